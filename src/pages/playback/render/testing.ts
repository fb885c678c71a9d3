import { GifReader } from "omggif";
import {
  LibraryItemActionCreator,
  TacticBoardActionCreator,
  type TacticBoardState,
  tacticBoardSlot,
} from "../../../board";
import { playOf, stepOf, storedLine } from "../../../board/testing/fixtures";
import { AppGlobals } from "../../../core";
import type { PageSpec, PageStore, RouteArgs } from "../../../framework";
import { standInPage } from "../../../framework/testing";
import { LineType, PassLine, type Size, type Tactic } from "../../../model";
import { frameLayoutOf } from "./framePainter";
import type { RgbaFrame } from "./gifMaker";
import { RenderPage } from "./page";
import type { FrameBoundary } from "./repaintKey";
import type { RenderState } from "./state";

/**
 * Frames without a canvas: the page background, the board's floor, each player as a square
 * (attackers black, defenders white) and the ball as an orange square, where the board has them.
 */
export class RasterBoundary implements FrameBoundary {
  captures = 0;
  /** When set, the capture of that frame (counted from 0) throws. */
  failAt: number | undefined;

  capture(board: TacticBoardState): RgbaFrame {
    const n = this.captures++;
    if (n === this.failAt) throw new Error("capture failed");
    const layout = frameLayoutOf(board);
    if (!layout) throw new Error("the board has no size yet");
    const { width, height } = layout.frame;
    const data = new Uint8Array(width * height * 4);
    const fill = (x0: number, y0: number, w: number, h: number, rgb: readonly number[]) => {
      const left = Math.max(0, Math.round(x0));
      const top = Math.max(0, Math.round(y0));
      const right = Math.min(width, Math.round(x0 + w));
      const bottom = Math.min(height, Math.round(y0 + h));
      for (let y = top; y < bottom; y++) {
        for (let x = left; x < right; x++) {
          const o = (y * width + x) * 4;
          data[o] = rgb[0];
          data[o + 1] = rgb[1];
          data[o + 2] = rgb[2];
          data[o + 3] = 255;
        }
      }
    };
    fill(0, 0, width, height, [0x24, 0x3b, 0x55]);
    fill(20, 20, layout.board.width, layout.board.height, [0xff, 0xc9, 0x52]);
    const mapper = board.mapper;
    for (const player of board.players ?? []) {
      const c = mapper?.toCanvas(player.position);
      if (!c) continue;
      const s = player.width ?? 30;
      fill(
        20 + c.x - s / 2,
        20 + c.y - s / 2,
        s,
        s,
        player.isOffense ? [0, 0, 0] : [255, 255, 255],
      );
    }
    const ball = board.ballMarker?.position;
    if (ball) fill(20 + ball.x, 20 + ball.y, 20, 20, [0xe8, 0x77, 0x2e]);
    return { width, height, data };
  }
}

/**
 * A play of the given number of steps (up to 3): 1 dribbles up, then passes to 2 while 3 cuts,
 * then 2 dribbles to the basket.
 */
export function renderPlay(steps: number, init: { id?: string } = {}): Tactic {
  const pass = storedLine(LineType.PASS, [0.5, 0.5], [0.8, 0.4]);
  if (pass instanceof PassLine) pass.passLineReceiver = 2;
  const all = [
    stepOf(
      { number: 1, line: storedLine(LineType.DRIBBLE, [0.5, 0.8], [0.5, 0.65], [0.5, 0.5]) },
      { number: 2, line: storedLine(LineType.MOVE, [0.8, 0.6], [0.8, 0.4]) },
      { number: 3, line: storedLine(LineType.MOVE, [0.2, 0.6], [0.2, 0.5]) },
    ),
    stepOf(
      { number: 1, line: pass },
      { number: 2 },
      { number: 3, line: storedLine(LineType.MOVE, [0.2, 0.5], [0.4, 0.2]) },
    ),
    stepOf(
      { number: 1 },
      { number: 2, line: storedLine(LineType.DRIBBLE, [0.8, 0.4], [0.55, 0.15]) },
      { number: 3 },
    ),
  ];
  return playOf({ playerCount: 3, startBallHolder: 1, moves: all.slice(0, steps), ...init });
}

export const phoneCourt: Size = { width: 374, height: 351.56 };

const basePage = standInPage("BasePage");

/** The render page pushed over a page of its own on the app's navigator, with these arguments. */
export function openRenderPage(args: RouteArgs): PageStore<RenderState> {
  const navigator = AppGlobals.navigator;
  navigator.register("page_render", RenderPage as PageSpec<unknown>);
  navigator.register("base", basePage);
  if (navigator.stack.length === 0) void navigator.push("base");
  void navigator.push("page_render", args);
  return navigator.top?.store as PageStore<RenderState>;
}

/** Ends every page, so no recording runs on into the next test. */
export function closeAllPages(): void {
  const navigator = AppGlobals.navigator;
  for (const route of [...navigator.stack].reverse()) navigator.removeRoute(route);
}

/** The board reports its court size, as its view does after a layout. */
export function reportCourtSize(store: PageStore<RenderState>, size: Size = phoneCourt): void {
  const dispatch = store.dispatcherFor({ path: [{ slot: tacticBoardSlot }] });
  dispatch(TacticBoardActionCreator.updateCourtSize(store.getState().board.tactic, size));
  dispatch(LibraryItemActionCreator.onItemUpdated());
}

export interface DecodedGif {
  readonly width: number;
  readonly height: number;
  readonly loop: number | null;
  readonly delays: number[];
  readonly frames: Uint8Array[];
}

export function decodeGif(bytes: Uint8Array): DecodedGif {
  const reader = new GifReader(bytes);
  const count = reader.numFrames();
  const frames: Uint8Array[] = [];
  const delays: number[] = [];
  for (let k = 0; k < count; k++) {
    const rgba = new Uint8Array(reader.width * reader.height * 4);
    reader.decodeAndBlitFrameRGBA(k, rgba);
    frames.push(rgba);
    delays.push(reader.frameInfo(k).delay);
  }
  return { width: reader.width, height: reader.height, loop: reader.loopCount(), delays, frames };
}

/** The centre of the orange pixels of a frame, or none without any. */
export function ballCentre(gif: DecodedGif, frame: number): { x: number; y: number } | undefined {
  const rgba = gif.frames[frame];
  let sx = 0;
  let sy = 0;
  let n = 0;
  for (let p = 0; p < rgba.length / 4; p++) {
    const o = p * 4;
    if (
      Math.abs(rgba[o] - 0xe8) + Math.abs(rgba[o + 1] - 0x77) + Math.abs(rgba[o + 2] - 0x2e) <
      30
    ) {
      sx += p % gif.width;
      sy += Math.floor(p / gif.width);
      n++;
    }
  }
  return n > 0 ? { x: sx / n, y: sy / n } : undefined;
}
