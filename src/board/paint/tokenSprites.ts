import { type CanvasPoint, canvasPoint, StepPlayer, type TacticPlayerDisplay } from "../../model";
import { paintPlayerToken } from "./boardPainters";
import { tokenBounds } from "./paintBounds";

/** A token painted once into its own canvas, with where the token's centre lies in it. */
interface TokenSprite {
  readonly image: CanvasImageSource;
  /** The token's centre in device pixels of the sprite, on a pixel corner. */
  readonly centreX: number;
  readonly centreY: number;
}

// Tokens are painted once per side, label, size and pixel ratio and copied into each frame: a
// frame of a playing animation then copies ten small bitmaps instead of rasterising ten circles
// and labels. This is the one cache of the board's painting kept for speed alone.
const sprites = new Map<string, TokenSprite | null>();
// Boards of many sizes (a list of cards, a turned phone) each add a few; far fewer are in use.
const maxSprites = 256;

function spriteKey(player: StepPlayer, display: TacticPlayerDisplay, ratio: number): string {
  const label = StepPlayer.label(display, player.number) ?? "";
  return `${player.isOffense ? "A" : "D"}|${label}|${player.width ?? 30}|${player.height ?? 30}|${ratio}`;
}

function newCanvas(width: number, height: number): HTMLCanvasElement | OffscreenCanvas | undefined {
  if (typeof document !== "undefined") {
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    return canvas;
  }
  return typeof OffscreenCanvas === "undefined" ? undefined : new OffscreenCanvas(width, height);
}

/** The sprite of the token, painted by the token painter; null where no canvas can be had. */
function paintSprite(
  player: StepPlayer,
  display: TacticPlayerDisplay,
  ratio: number,
): TokenSprite | null {
  const w = player.width ?? 30;
  const h = player.height ?? 30;
  // The sprite holds all the token painter may touch, as the layer's dirty boxes count it.
  const box = tokenBounds(player, canvasPoint(-w / 2, -h / 2), display);
  const centreX = Math.ceil(-box.x * ratio);
  const centreY = Math.ceil(-box.y * ratio);
  const width = centreX + Math.ceil((box.x + box.width) * ratio);
  const height = centreY + Math.ceil((box.y + box.height) * ratio);
  if (!(width > 0 && height > 0)) return null;
  const canvas = newCanvas(width, height);
  const ctx = canvas?.getContext("2d");
  if (!canvas || !ctx) return null;
  ctx.setTransform(ratio, 0, 0, ratio, centreX, centreY);
  paintPlayerToken(ctx, player, canvasPoint(-w / 2, -h / 2), display);
  return { image: canvas, centreX, centreY };
}

function spriteOf(
  player: StepPlayer,
  display: TacticPlayerDisplay,
  ratio: number,
): TokenSprite | null {
  const key = spriteKey(player, display, ratio);
  let sprite = sprites.get(key);
  if (sprite === undefined) {
    if (sprites.size >= maxSprites) sprites.clear();
    sprite = paintSprite(player, display, ratio);
    sprites.set(key, sprite);
  }
  return sprite;
}

/**
 * The tokens in player order, each copied from its sprite with its centre on the nearest device
 * pixel: the pixels of a direct paint there, at most half a device pixel from where the token
 * stands. Expects the context in device pixels (the identity transform) and leaves it so;
 * a token without a sprite is painted directly.
 */
export function paintTokenSprites(
  ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  ratio: number,
  tokens: readonly { readonly player: StepPlayer; readonly topLeft: CanvasPoint }[],
  display: TacticPlayerDisplay,
): void {
  for (const { player, topLeft } of tokens) {
    const sprite = spriteOf(player, display, ratio);
    const cx = finite(topLeft.x) + (player.width ?? 30) / 2;
    const cy = finite(topLeft.y) + (player.height ?? 30) / 2;
    if (sprite) {
      ctx.drawImage(
        sprite.image,
        Math.round(cx * ratio) - sprite.centreX,
        Math.round(cy * ratio) - sprite.centreY,
      );
      continue;
    }
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintPlayerToken(ctx, player, topLeft, display);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
  }
}

/** A coordinate that is not a number is drawn at 0, as the token painter draws it. */
function finite(v: number): number {
  return Number.isFinite(v) ? v : 0;
}
