// @vitest-environment happy-dom
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, expect, it } from "vitest";
import { NavigatorView } from "../../../framework";
import { testNavigator } from "../../../framework/testing";
import { AppMessages } from "../../../l10n";
import type { VideoElement } from "./assetVideoController";
import { VideoPlayPage } from "./page";
import { VideoPlayInit } from "./state";

// React's act expects this flag in a test environment and warns when it is not set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
afterEach(() => {
  // Unmounting comes before the body is emptied, so the components' cleanups run while their nodes
  // are still in the document.
  act(() => root?.unmount());
  document.body.innerHTML = "";
  VideoPlayInit.createElement = undefined;
});

/** A video element whose source cannot be read. */
function unreadable(): VideoElement {
  return {
    src: "",
    loop: false,
    muted: false,
    playsInline: false,
    preload: "",
    videoWidth: 0,
    videoHeight: 0,
    play: () => Promise.resolve(),
    pause: () => {},
    load: () => {},
    removeAttribute: () => {},
    // Reports the error in a microtask, after initialize has finished setting up. loadeddata is
    // never reported, so the promise can only reject.
    addEventListener: (type, listener) => {
      if (type === "error") queueMicrotask(listener);
    },
  };
}

it("shows a message in place of the video when it cannot be read, and closes", async () => {
  await AppMessages.load({ languageCode: "zh", countryCode: "CN" });
  // Has to be set before the pushes, because the page's initState creates the element.
  VideoPlayInit.createElement = unreadable;
  const { navigator } = testNavigator({ under: VideoPlayPage, page_video_play: VideoPlayPage });
  void navigator.push("under");
  void navigator.push("page_video_play");
  const host = document.createElement("div");
  document.body.append(host);
  root = createRoot(host);
  // The async act also waits for the rejected promise and the state update it causes, so the
  // failure message is drawn when it returns.
  await act(async () => root?.render(<NavigatorView navigator={navigator} />));
  // Both routes show the same page with the same test ids, so lookups are limited to the upper one
  // and repeated on each call.
  const top = () => host.querySelector('[data-route="page_video_play"]');
  expect(top()?.querySelector('[data-testid="tutorial-video-failed"]')?.textContent).toBe(
    "加载失败，请稍后重试",
  );
  expect(top()?.querySelector("video")).toBeNull();
  act(() => top()?.querySelector<HTMLElement>('[data-testid="tutorial-video-close"]')?.click());
  expect(navigator.stack.map((r) => r.name)).toEqual(["under"]);
});
