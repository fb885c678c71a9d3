/*
 * Tests closing the account against a test server, from the dispatched action to the navigation
 * stack, profile and preferences. The success and refusal cases start from the same pages and
 * stored tags, so they show which effects depend on the server's answer. The row cases stop at the
 * question itself and check that nothing has been sent by then.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AccountService } from "../../../account";
import { createAction } from "../../../framework";
import { ApiClientFactory } from "../../../net";
import { ok } from "../../../net/testing";
import { restorePlatform } from "../../../platform";
import { TacticCache } from "../../../store";
import { loadMessages, settle, setUpSettings } from "../testing";
import {
  SettingsProfilePrivacyAction,
  SettingsProfilePrivacyEffect,
  SettingsProfilePrivacyPage,
} from "./page";

beforeAll(loadMessages);
// Settling first lets pending work finish before the platform and the console are restored.
afterEach(async () => {
  await settle();
  restorePlatform();
  vi.restoreAllMocks();
});

const usedTags = [JSON.stringify({ id: "t1", name: "挡拆" })];

describe("closing the account", () => {
  it("lands on the first page signed out, with the device's copies and recent tags gone", async () => {
    const f = setUpSettings({ preferences: { usedTags } });
    const printed = vi.spyOn(console, "log").mockImplementation(() => {});
    f.t.server.on("DELETE /api/v1/profile", ok());
    // The same page definition is opened under the name "page_home", as the test needs only a
    // route below the privacy page to land on.
    f.open("page_home", SettingsProfilePrivacyPage);
    const store = f.open("page_profile_privacy", SettingsProfilePrivacyPage);
    // The spy has no replacement body, so the real clearing still runs.
    const clear = vi.spyOn(TacticCache.current, "clear");
    store.dispatch(createAction(SettingsProfilePrivacyAction.archiveAccount));
    await settle();
    expect(f.stack()).toEqual(["page_home"]);
    expect(AccountService.current.profile).toBeUndefined();
    expect(clear).toHaveBeenCalled();
    expect(f.platform.preferences.getStringList("usedTags")).toBeUndefined();
    expect(printed).toHaveBeenCalledWith("loading dialog dismiss");
    // A request still under way that now meets a closed session opens no login page.
    f.t.server.on("GET /api/v1/selfProfile", { status: 401, body: {} });
    // The 401 rejects this call and the test ignores that; what counts is the stack afterwards,
    // which must not gain a login page.
    await ApiClientFactory.instance.accountApi.fetchSelfProfile().catch(() => {});
    await settle();
    expect(f.stack()).toEqual(["page_home"]);
  });

  it("a refused request leaves the user here and signed in", async () => {
    const f = setUpSettings({ preferences: { usedTags } });
    const printed = vi.spyOn(console, "log").mockImplementation(() => {});
    // The body reports the failure through success: false, and its message and code make up the
    // toast expected below.
    f.t.server.on("DELETE /api/v1/profile", { body: { success: false, message: "不行", code: 9 } });
    f.open("page_home", SettingsProfilePrivacyPage);
    const store = f.open("page_profile_privacy", SettingsProfilePrivacyPage);
    store.dispatch(createAction(SettingsProfilePrivacyAction.archiveAccount));
    await settle();
    expect(f.stack()).toEqual(["page_home", "page_profile_privacy"]);
    expect(AccountService.current.profile?.id).toBe("u1");
    // A refusal must leave the device's data alone, so the stored tags are compared in full.
    expect(f.platform.preferences.getStringList("usedTags")).toEqual(usedTags);
    expect(
      printed.mock.calls.some(([line]) => String(line).startsWith("archiveAccount failed: ")),
    ).toBe(true);
    // Exactly one toast: the request layer shows it, and the page's effect only logs the failure.
    expect(f.t.toasts).toEqual(["不行, 错误码: 9"]);
  });

  it.each([
    { name: "signed out opens the login page", profile: null, top: "page_login" },
    { name: "signed in asks first", profile: undefined, top: "buttons_dialog" },
  ])("the row $name", ({ profile, top }) => {
    // Null signs the user out, while undefined keeps the signed-in default of setUpSettings.
    const f = setUpSettings({ profile });
    const store = f.open("page_profile_privacy", SettingsProfilePrivacyPage);
    // Called directly, as the row's tap does, because the question is asked before any action is
    // dispatched.
    SettingsProfilePrivacyEffect.confirmArchive(f.navigator, store.dispatch);
    expect(f.navigator.top?.name).toBe(top);
    expect(f.t.server.requests).toEqual([]);
  });
});
