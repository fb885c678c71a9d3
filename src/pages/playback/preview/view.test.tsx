// @vitest-environment happy-dom
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NavigatorView } from "../../../framework";
import { AppMessages } from "../../../l10n";
import { Tactic, TacticCreator } from "../../../model";
import { type FakePlatform, installFakePlatform, restorePlatform } from "../../../platform";
import { shareDescription } from "./header";
import { PreviewTacticInit } from "./state";
import { closePreviewRigs, dribblePlay, previewRig } from "./testing";

// React logs a warning for updates run through act() unless the environment declares its support
// with this flag.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let fake: FakePlatform;
// The Chinese texts expected below rest on this locale, loaded anew for each test once the fake
// platform is in place.
beforeEach(async () => {
  fake = installFakePlatform();
  await AppMessages.load({ languageCode: "zh", countryCode: "CN" });
});
// Unmounting comes first, so the routes popped by closePreviewRigs no longer reach a mounted tree.
afterEach(() => {
  act(() => root?.unmount());
  closePreviewRigs();
  document.body.innerHTML = "";
  restorePlatform();
});

/**
 * Pushes the preview on a fresh rig and mounts its navigator; find gives null for a test id that
 * is not rendered, which the absence checks rely on.
 */
async function show(tactic: Tactic, args: Record<string, unknown> = {}) {
  const rig = previewRig({ tactic, ...args });
  // Editing pushes "page_board", which the rig does not register. The preview's own page is put
  // there, since the test reads only the route's name and arguments.
  rig.navigator.register("page_board", rig.navigator.top?.store?.page ?? rig.store.page);
  const host = document.createElement("div");
  document.body.append(host);
  root = createRoot(host);
  await act(async () => root?.render(<NavigatorView navigator={rig.navigator} />));
  const find = (id: string) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  return { rig, host, find };
}

/**
 * dribblePlay gives version 2; passing 3 makes the play incompatible, while the share link and the
 * creator stay the same.
 */
function shared(version: number): Tactic {
  const tactic = dribblePlay(2);
  tactic.version = version;
  tactic.shareUrl = "https://example.test/tactic/t1";
  tactic.creator = new TacticCreator("u1", "小林");
  return tactic;
}

describe("preview view", () => {
  it("shows a play of another version as the notice under a working header", async () => {
    const { find, rig } = await show(shared(3), { showGoToEditBtn: true });
    expect(find("incompatible-tactic")?.textContent).toContain(
      "战术与当前版本不兼容，请升级应用至最新版本。",
    );
    expect(find("preview-board")).toBeNull();
    act(() => find("preview-share")?.click());
    expect(rig.navigator.top?.name).toBe("share_sheet");
    // The share sheet now lies on top, but the notice below it is still mounted and its button can
    // be clicked.
    act(() => find("incompatible-upgrade")?.click());
    expect(fake.storeRating.listings.map((l) => l.writeReview)).toEqual([false]);
  });

  it("edit closes the preview and opens the board with a copy of the play", async () => {
    const tactic = shared(2);
    const { find, rig } = await show(tactic, { showGoToEditBtn: true });
    act(() => find("preview-edit")?.click());
    expect(rig.navigator.stack.map((r) => r.name)).toEqual(["under", "page_board"]);
    const copy = rig.navigator.top?.args?.tactic;
    expect(copy).toBeInstanceOf(Tactic);
    expect(copy).not.toBe(tactic);
    // Together with the identity check this shows a separate play that still carries both steps.
    expect((copy as Tactic).moves?.length).toBe(2);
  });

  it("a play opened without the edit flag or a share link has neither button", async () => {
    const tactic = dribblePlay(1);
    const { find } = await show(tactic);
    expect(find("preview-edit")).toBeNull();
    expect(find("preview-share")).toBeNull();
    expect(find("preview-step-description")?.textContent).toBe("这一步还没有描述");
  });
});

describe("share description", () => {
  // From the library the creator's name is ignored; otherwise an empty name and a missing creator
  // both give the same general user text.
  it.each([
    [true, "小林", "来自「策板」战术库的战术"],
    [false, "小林", "来自 小林 创作的战术"],
    [false, "", "来自 策板用户 创作的战术"],
    [false, undefined, "来自 策板用户 创作的战术"],
  ])("from the library %s, creator %j: %s", (fromLibrary, username, text) => {
    const tactic = dribblePlay(1);
    if (username !== undefined) tactic.creator = new TacticCreator("u1", username);
    const state = PreviewTacticInit.initState({ tactic, fromLibrary });
    expect(shareDescription(state)).toBe(text);
  });
});
