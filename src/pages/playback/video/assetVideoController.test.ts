/*
 * Tests the video controller against a fake element whose events are fired by hand, so readiness
 * and failure happen exactly when a test wants them. The first tests use the controller alone; the
 * last one goes through the page and checks that closing it disposes the controller.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { testNavigator } from "../../../framework/testing";
import { AssetVideoController, type VideoElement } from "./assetVideoController";
import { VideoPlayPage } from "./page";
import { VideoPlayInit, type VideoPlayState } from "./state";

class FakeVideo implements VideoElement {
  src = "";
  loop = false;
  muted = false;
  playsInline = false;
  preload = "";
  videoWidth = 0;
  videoHeight = 0;
  plays = 0;
  paused = true;
  refuse = false;
  private listeners = new Map<string, () => void>();
  play(): Promise<void> {
    // Counts the attempt before it can be refused, so a rejected start is included in plays.
    this.plays++;
    if (this.refuse) return Promise.reject(new Error("NotAllowedError"));
    this.paused = false;
    return Promise.resolve();
  }
  pause(): void {
    this.paused = true;
  }
  load(): void {}
  removeAttribute(name: string): void {
    if (name === "src") this.src = "";
  }
  /**
   * Keeps one listener per event type and ignores the once option; a second registration for the
   * same type replaces the first.
   */
  addEventListener(type: string, listener: () => void): void {
    this.listeners.set(type, listener);
  }
  fire(type: "loadeddata" | "error"): void {
    this.listeners.get(type)?.();
  }
}

afterEach(() => {
  // The factory is shared by the whole module, so one left behind would hand this test's fake to
  // later pages.
  VideoPlayInit.createElement = undefined;
  vi.restoreAllMocks();
});

describe("asset video", () => {
  it("is muted, inline and looping, with the video's aspect ratio once ready", async () => {
    const video = new FakeVideo();
    const controller = new AssetVideoController("assets/v.mp4", () => video);
    controller.setLooping(true);
    const ready = controller.initialize();
    expect(video).toMatchObject({
      muted: true,
      playsInline: true,
      loop: true,
      src: "/assets/v.mp4",
    });
    // The element has its source but has not reported loadeddata, so the controller drops this
    // start and the count stays 0.
    controller.play();
    expect(video.plays).toBe(0);
    // The ratio is read from the element when asked for, so the sizes only have to be set before
    // that check: 828 by 1792 gives about 0.46.
    Object.assign(video, { videoWidth: 828, videoHeight: 1792 });
    video.fire("loadeddata");
    await ready;
    controller.play();
    expect(video.plays).toBe(1);
    expect(controller.aspectRatio).toBeCloseTo(828 / 1792);
  });

  it("prints a refused start and drops starts after dispose", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const video = new FakeVideo();
    const controller = new AssetVideoController("assets/v.mp4", () => video);
    const ready = controller.initialize();
    video.fire("loadeddata");
    await ready;
    video.refuse = true;
    controller.play();
    // The refusal reaches the controller's catch handler in a microtask, so the log is checked
    // after giving it time to run.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith("video play refused: Error: NotAllowedError");
    controller.dispose();
    controller.play();
    // The single play is the refused one; the start after dispose never reached the element.
    expect(video.plays).toBe(1);
    expect([video.paused, video.src]).toEqual([true, ""]);
  });

  it("fails its initialisation when the video cannot be read", async () => {
    const video = new FakeVideo();
    const controller = new AssetVideoController("assets/v.mp4", () => video);
    const ready = controller.initialize();
    // Fired after initialize, which is what registers the error listener.
    video.fire("error");
    await expect(ready).rejects.toThrow("cannot play assets/v.mp4");
  });

  it("is released when the page closes", () => {
    const video = new FakeVideo();
    // Both routes get the same fake element, so the listeners of the page pushed last are the ones
    // that fire.
    VideoPlayInit.createElement = () => video;
    const { navigator } = testNavigator({ under: VideoPlayPage, page_video_play: VideoPlayPage });
    void navigator.push("under");
    void navigator.push("page_video_play");
    // Taken before the pop, since afterwards the top route is the one below.
    const state = navigator.top?.store?.getState() as VideoPlayState;
    video.fire("loadeddata");
    navigator.pop();
    expect(state.controller.isDisposed).toBe(true);
  });
});
