import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";
import { type Size, TacticPlayerDisplay } from "../../model";
import type { CourtKind } from "../court";
import { currentPixelRatio, paintThumbnail } from "../paint";
import { piecesSignature, useBallImage } from "./boardLayers";
import { BoardPlayerToken, BoardPlayerTokenState } from "./boardPlayerToken";
import type { TacticBoardState } from "./tacticBoardState";

const pictureStyle: CSSProperties = {
  position: "absolute",
  left: 0,
  top: 0,
  pointerEvents: "none",
};

/**
 * Painted thumbnails by what they show, so a card built again for a picture it showed before
 * (scrolled away and back, or the list made new) takes its canvas instead of painting. Each holds
 * a board's worth of device pixels, so only about the cards a list builds at once are kept.
 */
const kept = new Map<string, HTMLCanvasElement>();
const keptCount = 8;

function keptPicture(key: string): HTMLCanvasElement | undefined {
  const canvas = kept.get(key);
  // A canvas can be in one place only; a second card of the same picture paints its own.
  if (!canvas || canvas.isConnected) return undefined;
  kept.delete(key);
  kept.set(key, canvas);
  return canvas;
}

function keep(key: string, canvas: HTMLCanvasElement): void {
  kept.delete(key);
  kept.set(key, canvas);
  for (const old of kept.keys()) {
    if (kept.size <= keptCount) break;
    kept.delete(old);
  }
}

/** Forgets the kept thumbnails; for tests that count paints. */
export function forgetThumbnails(): void {
  kept.clear();
}

/**
 * A board shown as a still picture, as a card of a list shows its play: court, tokens and ball on
 * one canvas, painted once for what it shows and not again while builds leave that unchanged.
 * It takes no input.
 */
export function BoardThumbnail(props: {
  state: TacticBoardState;
  kind: CourtKind;
  boardSize: Size;
  courtSize: Size;
  band: number;
}): ReactNode {
  const { state, kind, boardSize, courtSize, band } = props;
  const host = useRef<HTMLDivElement>(null);
  const shown = useRef<string | undefined>(undefined);
  const image = useBallImage();
  const ratio = currentPixelRatio();
  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    const mapper = state.mapper;
    const display = state.tactic?.playerDisplay ?? TacticPlayerDisplay.Number;
    const tokens = (state.players ?? []).map((player) => {
      const token = new BoardPlayerToken(
        player,
        mapper?.courtSize,
        mapper?.borderOffset ?? { x: 0, y: 0 },
        display,
        mapper,
      );
      return { player, topLeft: token.build(new BoardPlayerTokenState()) };
    });
    const ball = mapper?.isCurrentVersion ? state.ballMarker : undefined;
    const shownTokens = mapper?.isCurrentVersion ? tokens : [];
    const key = [
      kind.id,
      courtSize.width,
      courtSize.height,
      band,
      image !== undefined,
      ...piecesSignature(shownTokens, display, ball, undefined, boardSize, ratio),
    ].join("|");
    if (shown.current === key && el.firstChild) return;
    shown.current = key;
    let canvas = keptPicture(key);
    if (!canvas) {
      canvas = document.createElement("canvas");
      canvas.dataset.layer = "thumbnail";
      canvas.style.cssText = "position: absolute; left: 0; top: 0; pointer-events: none";
      paintThumbnail(canvas, {
        boardSize,
        pixelRatio: ratio,
        kind,
        courtSize,
        band,
        tokens: shownTokens,
        display,
        ball,
        ballImage: image,
      });
      keep(key, canvas);
    }
    el.replaceChildren(canvas);
  });
  return (
    <div ref={host} data-thumbnail style={{ ...pictureStyle, width: "100%", height: "100%" }} />
  );
}
