import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import type { CanvasPoint, Size, StepPlayer, TacticLine, TacticPlayerDisplay } from "../../model";
import type { CourtKind } from "../court";
import type { BallMarker } from "../paint";
import {
  courtCanvases,
  currentPixelRatio,
  LayerSurface,
  paintLinesLayer,
  paintPiecesLayer,
} from "../paint";
import type { BoardInput } from "./boardInput";
import type { TacticBoardState } from "./tacticBoardState";

const layerStyle: CSSProperties = {
  position: "absolute",
  left: 0,
  top: 0,
  pointerEvents: "none",
};

/**
 * The court layer: a canvas painted once for the kind and measures and shown as it is, taken
 * from the page's painted courts when a board of the same measures was shown before.
 */
export function CourtLayer(props: {
  kind: CourtKind;
  boardSize: Size;
  courtSize: Size;
  band: number;
}): ReactNode {
  const { kind, boardSize, courtSize, band } = props;
  const host = useRef<HTMLDivElement>(null);
  const ratio = currentPixelRatio();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the court depends on these measures only
  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    const canvas = courtCanvases.acquire(kind, boardSize, ratio, courtSize, band);
    canvas.dataset.layer = "court";
    Object.assign(canvas.style, courtCanvasStyle);
    el.appendChild(canvas);
    return () => {
      canvas.remove();
      courtCanvases.release(canvas);
    };
  }, [kind.id, boardSize.width, boardSize.height, courtSize.width, courtSize.height, band, ratio]);
  return <div ref={host} data-layer-host="court" style={layerStyle} />;
}

const courtCanvasStyle = { position: "absolute", left: "0px", top: "0px", pointerEvents: "none" };

/** What a line's picture depends on; a line object changed in place gets new paths. */
function lineSignature(lines: readonly (TacticLine | undefined)[]): unknown[] {
  const signature: unknown[] = [];
  for (const line of lines) {
    if (!line) continue;
    signature.push(line, line.bodyPath, line.endPath, line.lineColor);
  }
  return signature;
}

/** The layer's surface, made once for its canvas. */
function surfaceOf(
  holder: { current: LayerSurface | undefined },
  canvas: HTMLCanvasElement,
): LayerSurface {
  if (holder.current?.canvas !== canvas) holder.current = new LayerSurface(canvas);
  return holder.current;
}

function sameSignature(a: readonly unknown[] | undefined, b: readonly unknown[]): boolean {
  return a !== undefined && a.length === b.length && a.every((v, i) => v === b[i]);
}

/**
 * The lines of the board in their own canvas, in board coordinates. Painted again only when
 * a line object or its paths change, or the board's size does.
 */
export function BoardLinesLayer(props: {
  lines: readonly (TacticLine | undefined)[] | undefined;
  boardSize: Size;
}): ReactNode {
  const { lines, boardSize } = props;
  const ref = useRef<HTMLCanvasElement>(null);
  const painted = useRef<{ signature: unknown[]; key: string } | undefined>(undefined);
  const surface = useRef<LayerSurface | undefined>(undefined);
  const ratio = currentPixelRatio();
  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas || !lines) return;
    const signature = lineSignature(lines);
    const key = `${boardSize.width}x${boardSize.height}@${ratio}`;
    const last = painted.current;
    if (last && last.key === key && sameSignature(last.signature, signature)) return;
    painted.current = { signature, key };
    paintLinesLayer(surfaceOf(surface, canvas), boardSize, ratio, lines);
  });
  if (!lines) return null;
  return <canvas ref={ref} data-layer="lines" style={layerStyle} />;
}

let ballPicture: HTMLImageElement | undefined;
const ballWaiters = new Set<() => void>();

/** The ball's picture, loaded once per page; undefined until it has loaded. */
export function useBallImage(): HTMLImageElement | undefined {
  const [, setLoaded] = useState(0);
  useLayoutEffect(() => {
    if (!ballPicture) {
      ballPicture = new Image();
      ballPicture.onload = () => {
        for (const wake of ballWaiters) wake();
      };
      ballPicture.src = `${import.meta.env.BASE_URL}images/img_basketball.png`;
    }
    const wake = () => setLoaded((n) => n + 1);
    ballWaiters.add(wake);
    return () => {
      ballWaiters.delete(wake);
    };
  }, []);
  return ballPicture?.complete && ballPicture.naturalWidth > 0 ? ballPicture : undefined;
}

/** What the pieces layer's picture depends on, as values: players and ball change in place. */
export function piecesSignature(
  tokens: readonly { readonly player: StepPlayer; readonly topLeft: CanvasPoint }[],
  display: TacticPlayerDisplay,
  ball: BallMarker | undefined,
  image: CanvasImageSource | undefined,
  boardSize: Size,
  ratio: number,
): unknown[] {
  const signature: unknown[] = [boardSize.width, boardSize.height, ratio, display, image];
  for (const { player, topLeft } of tokens) {
    signature.push(player.isOffense, player.number, player.width, player.height);
    signature.push(topLeft.x, topLeft.y);
  }
  signature.push(ball?.position?.x, ball?.position?.y);
  return signature;
}

/**
 * Player tokens and the ball. Painted again only when a token, the ball or the board's size
 * changes: they move on every frame while the play animates, but a build for anything else
 * (a card mounting beside this one) leaves them as they are.
 */
export function PiecesLayer(props: {
  state: TacticBoardState;
  input: BoardInput;
  boardSize: Size;
  ball: BallMarker | undefined;
}): ReactNode {
  const { state, input, boardSize, ball } = props;
  const ref = useRef<HTMLCanvasElement>(null);
  const surface = useRef<LayerSurface | undefined>(undefined);
  const painted = useRef<unknown[] | undefined>(undefined);
  const image = useBallImage();
  const ratio = currentPixelRatio();
  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const tokens = input.tokens(state).map((t) => ({ player: t.token.player, topLeft: t.topLeft }));
    const display = state.tactic?.playerDisplay ?? 0;
    const signature = piecesSignature(tokens, display, ball, image, boardSize, ratio);
    if (surface.current?.canvas === canvas && sameSignature(painted.current, signature)) return;
    painted.current = signature;
    paintPiecesLayer(surfaceOf(surface, canvas), boardSize, ratio, tokens, display, ball, image);
  });
  return <canvas ref={ref} data-layer="pieces" style={layerStyle} />;
}
