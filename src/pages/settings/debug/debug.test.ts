/*
 * Runs the debug page's store with its real effects against test preferences, toasts and
 * navigation. The host cases check that a text is either taken over everywhere (preference, live
 * settings, API client) or changes nothing. The switch cases check that the state follows what was
 * stored or what the login page really offers.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { isPasswordLoginEnabled } from "../../../account";
import { AppGlobals } from "../../../core";
import { ApiClientFactory, passwordLoginByDefault } from "../../../net";
import { restorePlatform } from "../../../platform";
import { loadMessages, settle, setUpSettings } from "../testing";
import { DebugSettingsActionCreator as C } from "./actions";
import { debugTexts, setHostProbe } from "./effect";
import { DebugSettingsPage } from "./page";

beforeAll(loadMessages);
// Settling comes first, so that effects still under way finish while the test platform is in
// place.
afterEach(async () => {
  await settle();
  restorePlatform();
  vi.restoreAllMocks();
});

/**
 * The preferences must be seeded before loadDebugSettings runs: the rejected hosts expect the live
 * proxyHost to still be "old.host", which can only have come from there.
 */
function openDebug(preferences: Record<string, unknown> = {}) {
  const f = setUpSettings({ preferences });
  AppGlobals.loadDebugSettings();
  vi.spyOn(console, "log").mockImplementation(() => {});
  return { f, store: f.open("page_settings_debug", DebugSettingsPage) };
}

describe("developer host", () => {
  // The fields stored and host are the values expected after the dispatch; "old.host" in them
  // means that the text changed nothing. The malformed texts have answers set to true, so their
  // refusal can only come from the host check, not from the probe.
  it.each([
    {
      name: "an empty field",
      text: "",
      answers: true,
      stored: "",
      host: "",
      toast: debugTexts.hostOff,
    },
    {
      name: "a host that answers",
      text: " 127.0.0.1 ",
      answers: true,
      stored: "127.0.0.1",
      host: "127.0.0.1",
      toast: debugTexts.hostOn,
    },
    {
      name: "a host that does not answer",
      text: "10.1.2.3",
      answers: false,
      stored: "old.host",
      host: "old.host",
      toast: debugTexts.hostUnreachable,
    },
    ...["127.0.0.1/api", "a@127.0.0.1", "127.0.0.1:80", "two words"].map((text) => ({
      name: `"${text}"`,
      text,
      answers: true,
      stored: "old.host",
      host: "old.host",
      toast: debugTexts.notAHost,
    })),
  ])("$name", async ({ text, answers, stored, host, toast }) => {
    const { f, store } = openDebug({ KEY_PROXY_URL: "old.host" });
    const probe = vi.fn(async () => {
      if (!answers) throw new Error("connection refused");
    });
    setHostProbe(probe);
    const reconfigure = vi.spyOn(ApiClientFactory.instance, "reconfigure");
    store.dispatch(C.updateProxyText(text));
    await settle();
    expect(f.platform.toasts.shown.at(-1)).toMatchObject({ text: toast, position: "bottom" });
    expect(f.platform.preferences.getString("KEY_PROXY_URL")).toBe(stored);
    expect(AppGlobals.debugSettings.proxyHost).toBe(host);
    expect(reconfigure).toHaveBeenCalledTimes(stored === "old.host" ? 0 : 1);
    expect(f.stack()).toEqual(["page_settings_debug"]);
  });
});

describe("switches", () => {
  it("shows the stored preview flag and stores a change", async () => {
    const { f, store } = openDebug({ KEY_ENABLE_PREVIEW: true });
    await settle();
    expect(store.getState().previewEnabled).toBe(true);
    store.dispatch(C.updateEnablePreview(false));
    await settle();
    expect(store.getState().previewEnabled).toBe(false);
    expect(AppGlobals.debugSettings.preview).toBe(false);
    expect(f.platform.preferences.getBool("KEY_ENABLE_PREVIEW")).toBe(false);
  });

  it("the password switch shows what the login page offers, and a local build keeps it", async () => {
    // The expectations below hold only for a build that offers password login by default, so this
    // is checked first.
    expect(passwordLoginByDefault).toBe(true);
    const { f, store } = openDebug();
    await settle();
    expect(store.getState().pwdLoginEnabled).toBe(true);
    store.dispatch(C.enablePwdLogin(false));
    await settle();
    expect(isPasswordLoginEnabled()).toBe(true);
    expect(store.getState().pwdLoginEnabled).toBe(true);
    expect(f.platform.toasts.shown.at(-1)?.text).toBe(debugTexts.passwordAlwaysOn);
    // Switching on writes true to the preference, whereas switching off in such a build removes
    // the key.
    store.dispatch(C.enablePwdLogin(true));
    await settle();
    expect(f.platform.preferences.getBool("KEY_DEBUG_ENABLE_PWD_LOGIN")).toBe(true);
    expect(store.getState().pwdLoginEnabled).toBe(true);
  });
});
