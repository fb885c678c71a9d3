// @vitest-environment happy-dom
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { UserProfile, type UserProfileInit } from "../../../net";
import { loadMessages } from "../testing";
import { ComponentSettingsAction } from "./actions";
import { ProfileHeader } from "./profileHeader";

// React reads this flag to accept act in a test environment; without it, it warns about updates
// made through act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
beforeAll(loadMessages);
afterEach(() => {
  // Unmounting inside act finishes React's cleanup before the body is emptied for the next test.
  act(() => root?.unmount());
  document.body.innerHTML = "";
});

/**
 * Mounts the header and reads its texts once, straight after the first draw. The dispatch is a
 * mock, so a tap is recorded but changes nothing on screen.
 */
function render(profile: UserProfileInit | undefined) {
  const dispatch = vi.fn();
  const host = document.createElement("div");
  document.body.append(host);
  root = createRoot(host);
  act(() =>
    root?.render(
      <ProfileHeader
        profile={profile ? new UserProfile(profile) : undefined}
        dispatch={dispatch}
      />,
    ),
  );
  // Gives null for an element that was not drawn, which differs from one drawn with empty text;
  // the cases expecting a null count rely on that.
  const text = (id: string) => host.querySelector(`[data-testid=${id}]`)?.textContent ?? null;
  return {
    dispatch,
    name: text("profile-header-name"),
    count: text("profile-header-count"),
    background: host.querySelector("[data-testid=profile-header-background]") !== null,
    tap: () =>
      act(() => (host.querySelector("[data-testid=profile-header]") as HTMLElement).click()),
  };
}

// The cases cover both ways of having no count, missing and 0, and both ways of having no picture,
// a missing address and an empty one.
describe("profile header", () => {
  it.each([
    { name: "signed out", profile: undefined, shown: "立即登录 >", count: null, bg: false },
    {
      name: "no user name, no count",
      profile: { id: "u1" },
      shown: "默认昵称",
      count: null,
      bg: false,
    },
    {
      name: "a count of 0",
      profile: { id: "u1", username: "Coach K", tacticCount: 0, avatarUrl: "" },
      shown: "Coach K",
      count: null,
      bg: false,
    },
    {
      name: "a count of 12 and an avatar",
      profile: { id: "u1", username: "Coach K", tacticCount: 12, avatarUrl: "http://a/b.png" },
      shown: "Coach K",
      count: "已创作 12 个战术",
      bg: true,
    },
  ])("$name", ({ profile, shown, count, bg }) => {
    const header = render(profile);
    expect(header.name).toBe(shown);
    expect(header.count).toBe(count);
    expect(header.background).toBe(bg);
  });

  // The same element is tapped in both cases; only the presence of a profile decides whether an
  // action goes out.
  it.each([
    { name: "signed out opens the login page", profile: undefined, taps: 1 },
    { name: "signed in does nothing", profile: { id: "u1" }, taps: 0 },
  ])("a tap $name", ({ profile, taps }) => {
    const header = render(profile);
    header.tap();
    expect(header.dispatch).toHaveBeenCalledTimes(taps);
    // Guarded because without a tap action there is no first call to read.
    if (taps) expect(header.dispatch.mock.calls[0][0].type).toBe(ComponentSettingsAction.goToLogin);
  });
});
