/*
 * Drives the whole export through a real page store. A play is opened on the app's navigator, a
 * boundary that rasterises without a canvas takes the place of the mounted element, and reporting
 * a court size sets the recording going. The tests then wait for the session to end and judge the
 * run by the GIF in the fake album, the toasts, the console and the status text. Timers are real,
 * so the fixed waits are chosen around the 300 ms pause before the first frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppGlobals } from "../../../core";
import type { PageStore } from "../../../framework";
import { Tactic } from "../../../model";
import { type FakePlatform, installFakePlatform, restorePlatform } from "../../../platform";
import { RenderActionCreator } from "./actions";
import { RenderTexts } from "./renderTexts";
import { type RenderState, statusText } from "./state";
import {
  ballCentre,
  closeAllPages,
  decodeGif,
  openRenderPage,
  RasterBoundary,
  renderPlay,
  reportCourtSize,
} from "./testing";

let platform: FakePlatform;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  platform = installFakePlatform();
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
// Pages are closed first, while the navigator and the fake platform their recordings use are still
// in place.
afterEach(() => {
  closeAllPages();
  AppGlobals.reset();
  restorePlatform();
  vi.restoreAllMocks();
});

interface Recording {
  store: PageStore<RenderState>;
  boundary: RasterBoundary;
}

/** The page for the play with a mounted boundary, its board sized as a phone lays it out. */
function record(tactic: Tactic | undefined, boundary = new RasterBoundary()): Recording {
  const store = openRenderPage(tactic ? { tactic } : undefined);
  // The boundary is set before the size is reported, because a frame asked for without one ends
  // the export as failed.
  store.getState().repaintKey.current = boundary;
  reportCourtSize(store);
  return { store, boundary };
}

const status = (r: Recording) => statusText(r.store.getState());
const toastTexts = () => platform.toasts.shown.map((t) => t.text);

/**
 * Polls the session flag, which is set after a success, a failure or an abandoned recording alike,
 * so callers still have to check which one it was.
 */
async function ended(r: Recording): Promise<void> {
  await vi.waitFor(() => expect(r.store.getState().session.ended).toBe(true), { timeout: 5000 });
}

/** The album takes images only once released. */
function holdAlbum() {
  // The promise executor runs synchronously, so open is already the real resolver by the time
  // release can be called.
  let open: () => void = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  const album = platform.photoAlbum;
  // The original method is bound before the spy replaces it; otherwise the mock would end up
  // calling itself.
  const save = album.save.bind(album);
  // The call is counted at once although it then waits, which lets a test detect that saving has
  // begun before it releases the album.
  vi.spyOn(album, "save").mockImplementation(async (image) => {
    await opened;
    return save(image);
  });
  return { album, release: () => open() };
}

/**
 * Insists on exactly one saved image, so every use also checks that the export was not saved
 * twice. A test that records two plays must empty the list in between.
 */
function savedGif() {
  expect(platform.photoAlbum.saved).toHaveLength(1);
  return decodeGif(platform.photoAlbum.saved[0].bytes);
}

describe("render page export", () => {
  // The counts follow 7 frames per step index from 0 to n, plus a last one: 0 steps give 7 * 1 + 1
  // = 8, 1 step gives 7 * 2 + 1 = 15 and 3 steps give 7 * 4 + 1 = 29.
  it.each([
    [0, 8],
    [1, 15],
    [3, 29],
  ])(
    "records a play of %i steps into %i frames of 8 cs that loop forever",
    async (steps, frames) => {
      const r = record(renderPlay(steps, { id: "abc" }));
      await ended(r);
      const gif = savedGif();
      expect(gif.frames).toHaveLength(frames);
      // Collapsing the delays into a set checks that every frame has the same 8 cs. A loop count
      // of 0 means endless repetition in a GIF.
      expect(new Set(gif.delays)).toEqual(new Set([8]));
      expect(gif.loop).toBe(0);
      expect(r.boundary.captures).toBe(frames);
      expect(status(r)).toBe(RenderTexts.exported);
      expect(toastTexts()).toEqual([RenderTexts.exported]);
      expect(platform.toasts.shown[0].position).toBe("bottom");
      // The id "abc" is a plain one, so it names the folder, and the file there must bear the same
      // name as the album image.
      const written = await platform.files.list("external", "/tactics/abc");
      expect(written.map((e) => e.name)).toEqual([platform.photoAlbum.saved[0].name]);
      expect(log).toHaveBeenCalledWith(
        expect.stringMatching(/^output file path: .*tactic-\d+\.gif$/),
      );
    },
  );

  it("shows each moment: players move within a step, the ball travels along the pass", async () => {
    await ended(record(renderPlay(3)));
    const gif = savedGif();
    const same = (a: number, b: number) =>
      Buffer.from(gif.frames[a]).equals(Buffer.from(gif.frames[b]));
    // Frames 0 to 6 belong to step index 0, the first step, so frames 0, 3 and 6 are its start,
    // middle and end.
    expect(same(0, 3)).toBe(false);
    expect(same(3, 6)).toBe(false);
    // Step 2 (frames 7 to 13) is the pass from 1 to 2: the ball goes right while 1 stands.
    const passStart = ballCentre(gif, 7);
    const passMiddle = ballCentre(gif, 10);
    const passEnd = ballCentre(gif, 13);
    expect(passMiddle?.x).toBeGreaterThan((passStart?.x ?? 0) + 20);
    expect(passEnd?.x).toBeGreaterThan((passMiddle?.x ?? 0) + 20);
    // Index n and the last frame hold the end of the play.
    for (const k of [22, 25, 28]) expect(same(21, k)).toBe(true);
    // Frames 14 to 20 are step index 2, where player 2 dribbles to the basket. With 3 steps, index
    // 3 starts at frame 3 * 7 = 21 and has no step left to play, hence the identical frames above.
    expect(same(14, 20)).toBe(false);
  });

  it("captures every frame once and writes one file, whatever else asks for frames", async () => {
    const r = record(renderPlay(3));
    // Repeats the triggers that could start, advance or finish an export. It is called before
    // recording, in the middle and after the end, and must change nothing each time.
    const extra = () => {
      r.store.dispatch(RenderActionCreator.export());
      r.store.dispatch(RenderActionCreator.onRenderFrame());
      r.store.dispatch(RenderActionCreator.renderEnd());
      reportCourtSize(r.store);
    };
    extra();
    await vi.waitFor(() => expect(r.boundary.captures).toBeGreaterThan(10));
    extra();
    await ended(r);
    extra();
    // Leaves time for a late duplicate frame or a second write to show up before the counts are
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(r.boundary.captures).toBe(29);
    expect(savedGif().frames).toHaveLength(29);
    expect(await platform.files.list("external", "/tactics")).toHaveLength(1);
  });

  // An undisturbed run supplies the reference frames, then the same play is recorded under
  // constant extra requests. Comparing pixels as well as the count catches a moment that was
  // skipped, repeated or taken out of order.
  it("takes each moment once, in order, when frames are asked for at every change", async () => {
    const quiet = record(renderPlay(3));
    await ended(quiet);
    const expected = savedGif().frames.map((frame) => Buffer.from(frame));
    closeAllPages();
    // Both lists are emptied so that the single image and the single toast checked at the end
    // belong to the second run.
    platform.photoAlbum.saved.length = 0;
    platform.toasts.shown.length = 0;

    // With the album held, the run stays in its saving stage long enough for frames to be asked
    // for there too.
    const { release } = holdAlbum();
    const noisy = new RasterBoundary();
    const store = openRenderPage({ tactic: renderPlay(3) });
    const askForFrames = () => {
      store.dispatch(RenderActionCreator.onRenderFrame());
      store.dispatch(RenderActionCreator.renderEnd());
      store.dispatch(RenderActionCreator.export());
      reportCourtSize(store);
    };
    // As a view that asks for a frame whenever it shows a new moment would, before the
    // recording itself goes on.
    let shown = "";
    // Each new combination of step index, progress and outcome triggers two requests: one in a
    // microtask, ahead of timers, and a full set in a timer. Comparing with the last moment keeps
    // the dispatches from setting each other off without end.
    const unsubscribe = store.subscribe(() => {
      const { board, progress, outcome } = store.getState();
      const moment = `${board.selectedStepIndex} ${progress} ${outcome?.kind}`;
      // A recording that runs past its end stops being asked, so the test ends.
      if (moment === shown || noisy.captures > expected.length) return;
      shown = moment;
      queueMicrotask(() => store.dispatch(RenderActionCreator.onRenderFrame()));
      setTimeout(askForFrames, 0);
    });
    store.getState().repaintKey.current = noisy;
    reportCourtSize(store);
    // Not before the pause is over.
    askForFrames();
    expect(noisy.captures).toBe(0);
    await vi.waitFor(() => expect(store.getState().outcome).toBeDefined(), { timeout: 5000 });
    // While the file is saved.
    askForFrames();
    await new Promise((resolve) => setTimeout(resolve, 20));
    askForFrames();
    release();
    await vi.waitFor(() => expect(store.getState().session.ended).toBe(true), { timeout: 5000 });
    unsubscribe();
    expect(noisy.captures).toBe(29);
    expect(toastTexts()).toEqual([RenderTexts.exported]);
    const same = savedGif().frames.map((frame, k) => Buffer.from(frame).equals(expected[k]));
    expect(same).toEqual(expected.map(() => true));
  });

  it("waits for the board's size and 300 ms before the first frame", async () => {
    const store = openRenderPage({ tactic: renderPlay(1) });
    const boundary = new RasterBoundary();
    store.getState().repaintKey.current = boundary;
    // Longer than the 300 ms pause, so the missing size is what holds the recording back. The 200
    // ms wait after the size is reported is shorter than the pause, which shows that the pause
    // counts from the size.
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(boundary.captures).toBe(0);
    expect(statusText(store.getState())).toBe(RenderTexts.preparing);
    reportCourtSize(store);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(boundary.captures).toBe(0);
    await vi.waitFor(() => expect(boundary.captures).toBeGreaterThan(0));
    expect(statusText(store.getState())).toBe(RenderTexts.rendering);
  });

  it("stops recording when the page is left, and writes nothing", async () => {
    const r = record(renderPlay(3));
    await vi.waitFor(() => expect(r.boundary.captures).toBeGreaterThan(3));
    // Leaves without the question that maybePop() would raise during a recording.
    AppGlobals.navigator.pop();
    const captured = r.boundary.captures;
    await ended(r);
    await new Promise((resolve) => setTimeout(resolve, 100));
    // One more capture is tolerated after leaving, but no further ones.
    expect(r.boundary.captures).toBeLessThanOrEqual(captured + 1);
    expect(platform.photoAlbum.saved).toHaveLength(0);
    expect(await platform.files.exists("external", "/tactics")).toBe(false);
  });
});

describe("render page failures", () => {
  // Each case breaks a later link of the chain: writing the file, reading it back, handing it to
  // the album. The texts differ, so the message shows where the export stopped.
  it.each([
    [
      "no external directory",
      RenderTexts.exportFailed,
      (p: FakePlatform) => p.files.unavailable.add("external"),
    ],
    [
      "the file cannot be read back",
      RenderTexts.readBackFailed,
      (p: FakePlatform) => {
        vi.spyOn(p.files, "readBytes").mockRejectedValue(new Error("read failed"));
      },
    ],
    [
      "the album refuses it",
      RenderTexts.albumFailed,
      (p: FakePlatform) => {
        p.photoAlbum.error = new Error("album full");
      },
    ],
  ])("%s: toasts and shows %s, never the success", async (_name, text, breakIt) => {
    breakIt(platform);
    const r = record(renderPlay(1));
    await ended(r);
    expect(toastTexts()).toEqual([text]);
    expect(status(r)).toBe(text);
    // The s flag lets the pattern run across the line breaks of the printed stack, and \w* also
    // admits named errors such as FileError.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^output failed: .*, e: \w*Error: /s));
    expect(log).not.toHaveBeenCalledWith(expect.stringMatching(/^output file path/));
  });

  it("a frame that fails to capture ends the export with its failure", async () => {
    const boundary = new RasterBoundary();
    boundary.failAt = 5;
    const r = record(renderPlay(1), boundary);
    await ended(r);
    // failAt counts from 0 and the counter rises before the throw, so failing at 5 leaves 6
    // captures, and none of the remaining frames of the 15 is tried.
    expect(boundary.captures).toBe(6);
    expect(toastTexts()).toEqual([RenderTexts.exportFailed]);
    expect(status(r)).toBe(RenderTexts.exportFailed);
    expect(platform.photoAlbum.saved).toHaveLength(0);
    expect(log).toHaveBeenCalledWith("render frame failed, e: Error: capture failed");
  });

  it("a frame asked for while the boundary is not mounted ends the export", async () => {
    const r = record(renderPlay(3));
    await vi.waitFor(() => expect(r.boundary.captures).toBeGreaterThan(2));
    // Mimics the element being unmounted in the middle of a recording.
    r.store.getState().repaintKey.current = undefined;
    await ended(r);
    expect(status(r)).toBe(RenderTexts.exportFailed);
    expect(toastTexts()).toEqual([RenderTexts.exportFailed]);
    expect(platform.photoAlbum.saved).toHaveLength(0);
  });

  it.each([
    ["no play", undefined, RenderTexts.noTactic],
    [
      "a play of another version",
      new Tactic({ version: 1, courtConfigId: "halfNbaCourt", playerCount: 5, moves: [] }),
      RenderTexts.otherVersion,
    ],
  ])("refuses %s with a message and records nothing", async (_name, tactic, text) => {
    const r = record(tactic);
    expect(status(r)).toBe(text);
    // Outlasts the 300 ms pause, so a recording that was wrongly started would have captured
    // something by now.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(r.boundary.captures).toBe(0);
    expect(toastTexts()).toEqual([text]);
    expect(platform.photoAlbum.saved).toHaveLength(0);
    expect(await AppGlobals.navigator.maybePop()).toBe(true);
  });
});

describe("render page status and leaving", () => {
  it("says it is saving until the album has the file, then that the export succeeded", async () => {
    const { album, release } = holdAlbum();
    const r = record(renderPlay(1));
    await vi.waitFor(() => expect(album.save).toHaveBeenCalled(), { timeout: 5000 });
    expect(status(r)).toBe(RenderTexts.saving);
    expect(toastTexts()).toEqual([]);
    release();
    await ended(r);
    expect(status(r)).toBe(RenderTexts.exported);
  });

  it("leaves at once while the file is saved, and the file is still saved", async () => {
    const { album, release } = holdAlbum();
    const r = record(renderPlay(1));
    await vi.waitFor(() => expect(album.save).toHaveBeenCalled(), { timeout: 5000 });
    // The outcome is already set to saving, so leaving needs no question, and the save carries on
    // without the page. The store can still be read after the page has gone.
    expect(await AppGlobals.navigator.maybePop()).toBe(true);
    release();
    await ended(r);
    expect(savedGif().frames).toHaveLength(15);
    expect(toastTexts()).toEqual([RenderTexts.exported]);
  });

  it("asks before leaving while recording and goes on after a cancel; leaves at once when done", async () => {
    const r = record(renderPlay(3));
    await vi.waitFor(() => expect(r.boundary.captures).toBeGreaterThan(2));
    const navigator = AppGlobals.navigator;
    // The result is false as soon as the question is on screen, without waiting for the answer.
    // Closing the dialog with no result counts as a cancel, and the full 29 frames show that
    // nothing was lost meanwhile.
    expect(await navigator.maybePop()).toBe(false);
    const dialog = navigator.top?.dialog;
    expect(navigator.top?.name).toBe("confirm_dialog");
    dialog?.close();
    await ended(r);
    expect(savedGif().frames).toHaveLength(29);
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.stack.map((route) => route.name)).not.toContain("page_render");
  });
});
