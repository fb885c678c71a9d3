import {
  type CanvasPoint,
  LineType,
  StepPlayer,
  type TacticLine,
  TacticPlayerDisplay,
} from "../../model";
import type { Path } from "../geometry";
import { toPath2D, tracePath } from "../geometry";
import { asPath } from "../lines";
import type { BallMarker } from "./ballMarker";
import { argbToCss, type PaintContext } from "./paintContext";

export const defaultLineColour = 0xffff4141;
/** The stroke width of every line, in logical pixels. */
export const lineWidth = 2;
const tokenFont = '600 18px "Noto Sans CJK SC", system-ui, sans-serif';

// Browsers paint cached Path2D objects; contexts without Path2D (tests, workers) are traced.
function drawPath(ctx: PaintContext, path: Path, mode: "stroke" | "fill"): void {
  if (typeof Path2D !== "undefined") {
    const p = toPath2D(path);
    if (mode === "stroke") ctx.stroke(p);
    else ctx.fill(p);
    return;
  }
  tracePath(ctx, path);
  if (mode === "stroke") ctx.stroke();
  else ctx.fill();
}

/** One line: its body stroked, its end bar stroked (screens) or its arrow head filled. */
export function paintLine(ctx: PaintContext, line: TacticLine): void {
  const colour = argbToCss(line.lineColor ?? defaultLineColour);
  ctx.strokeStyle = colour;
  ctx.fillStyle = colour;
  ctx.lineWidth = lineWidth;
  ctx.lineCap = "butt";
  ctx.lineJoin = "round";
  const body = asPath(line.bodyPath);
  if (body) drawPath(ctx, body, "stroke");
  const end = asPath(line.endPath);
  if (end) drawPath(ctx, end, line.lineType === LineType.SCREEN ? "stroke" : "fill");
}

/** Every line in list order, later lines on top. */
export function paintLines(ctx: PaintContext, lines: readonly (TacticLine | undefined)[]): void {
  for (const line of lines) if (line) paintLine(ctx, line);
}

/** A player's circle with its label: attackers black on white text, defenders the reverse. */
export function paintPlayerToken(
  ctx: PaintContext,
  player: StepPlayer,
  topLeft: CanvasPoint,
  display: TacticPlayerDisplay = TacticPlayerDisplay.Number,
): void {
  const w = player.width ?? 30;
  const h = player.height ?? 30;
  const cx = finite(topLeft.x) + w / 2;
  const cy = finite(topLeft.y) + h / 2;
  ctx.fillStyle = player.isOffense ? "#000000" : "#FFFFFF";
  ctx.beginPath();
  ctx.ellipse(cx, cy, w / 2, h / 2, 0, 0, 2 * Math.PI);
  ctx.fill();
  const label = StepPlayer.label(display, player.number);
  if (label === undefined) return;
  ctx.fillStyle = player.isOffense ? "#FFFFFF" : "#000000";
  ctx.font = tokenFont;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText(label, cx, cy);
}

/** A coordinate that is not a number is drawn at 0. */
function finite(v: number): number {
  return Number.isFinite(v) ? v : 0;
}

/** The ball's picture at its marker, or a plain painted ball while the picture is not loaded. */
export function paintBall(
  ctx: PaintContext,
  ball: BallMarker,
  image?: CanvasImageSource | undefined,
): void {
  const position = ball.position;
  if (!position) return;
  const x = finite(position.x);
  const y = finite(position.y);
  if (image) {
    ctx.drawImage(image, x, y, ball.width, ball.height);
    return;
  }
  const r = ball.width / 2;
  ctx.fillStyle = "#E8772E";
  ctx.beginPath();
  ctx.ellipse(x + r, y + r, r, r, 0, 0, 2 * Math.PI);
  ctx.fill();
  ctx.strokeStyle = "#3A1F0B";
  ctx.lineWidth = 1;
  ctx.beginPath();
  ctx.moveTo(x, y + r);
  ctx.lineTo(x + 2 * r, y + r);
  ctx.moveTo(x + r, y);
  ctx.lineTo(x + r, y + 2 * r);
  ctx.stroke();
}

/** The tokens in player order (later ones on top), then the ball above them. */
export function paintPieces(
  ctx: PaintContext,
  tokens: readonly { readonly player: StepPlayer; readonly topLeft: CanvasPoint }[],
  display: TacticPlayerDisplay,
  ball: BallMarker | undefined,
  ballImage?: CanvasImageSource | undefined,
): void {
  for (const token of tokens) paintPlayerToken(ctx, token.player, token.topLeft, display);
  if (ball) paintBall(ctx, ball, ballImage);
}
