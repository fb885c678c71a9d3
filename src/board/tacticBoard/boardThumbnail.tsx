import { type ReactNode, useLayoutEffect, useRef } from "react";
import { type Size, TacticPlayerDisplay } from "../../model";
import type { CourtKind } from "../court";
import {
  currentPixelRatio,
  LayerSurface,
  paintCourtLayer,
  paintPiecesLayer,
  paintPiecesPicture,
} from "../paint";
import { boardToken } from "./boardInput";
import { piecesSignature, useBallImage } from "./boardLayers";
import { BoardPlayerTokenState } from "./boardPlayerToken";
import type { TacticBoardState } from "./tacticBoardState";

const layerCss = "position: absolute; left: 0; top: 0; pointer-events: none";

/**
 * Pictures of thumbnail layers by what they show, encoded: a scrolled list draws a picture far
 * more cheaply than a canvas, the browser may drop a picture's decoded pixels while it is off
 * screen, and a card built again for a picture shown before (scrolled away and back, or the
 * list made new) shows it without painting. Every card of a list shares one court picture.
 */
const pictures = new Map<string, string>();
const pictureCount = 64;
const courtPrefix = "court|";
/** Pictures being made, by what they show: painted off the page, or encoded from a canvas. */
const comingPictures = new Map<string, Promise<string | undefined>>();

function keepPicture(key: string, url: string): void {
  pictures.set(key, url);
  for (const [old, oldUrl] of pictures) {
    if (pictures.size <= pictureCount) break;
    pictures.delete(old);
    URL.revokeObjectURL(oldUrl);
  }
}

/**
 * Forgets the kept pictures, so the next thumbnails paint what they show: the plays' pieces
 * only, or the courts too.
 */
export function forgetThumbnails(what: "plays" | "all" = "all"): void {
  const forgotten = (key: string) => what === "all" || !key.startsWith(courtPrefix);
  for (const key of comingPictures.keys()) if (forgotten(key)) comingPictures.delete(key);
  for (const [key, url] of pictures) {
    if (!forgotten(key)) continue;
    pictures.delete(key);
    URL.revokeObjectURL(url);
  }
}

function layerElement<T extends HTMLCanvasElement | HTMLImageElement>(
  element: T,
  layer: string,
): T {
  element.dataset.layer = layer;
  element.style.cssText = layerCss;
  return element;
}

function pictureElement(layer: string, boardSize: Size, url: string | undefined): HTMLImageElement {
  const img = layerElement(document.createElement("img"), layer);
  img.alt = "";
  img.decoding = "async";
  img.style.width = `${boardSize.width}px`;
  img.style.height = `${boardSize.height}px`;
  if (url) img.src = url;
  return img;
}

/**
 * The picture of a layer once it is made, one making for all the cards that show it; none
 * when `make` cannot make it. A picture made for thumbnails since forgotten is shown, not kept.
 */
function comingPicture(
  key: string,
  make: () => Promise<Blob | undefined> | undefined,
): Promise<string | undefined> | undefined {
  const coming = comingPictures.get(key);
  if (coming) return coming;
  const encoded = make();
  if (!encoded) return undefined;
  const made = encoded.then((blob) => {
    const kept = comingPictures.get(key) === made;
    if (kept) comingPictures.delete(key);
    if (!blob) return undefined;
    const url = URL.createObjectURL(blob);
    if (kept) keepPicture(key, url);
    return url;
  });
  comingPictures.set(key, made);
  return made;
}

/**
 * One layer of a thumbnail: its picture when it has one; else, where the layer can be painted
 * off the page, a picture shown once it is made; else a canvas painted now, which gives way to
 * its picture once that is encoded.
 */
function thumbnailLayer(
  key: string,
  layer: string,
  boardSize: Size,
  paint: (canvas: HTMLCanvasElement) => void,
  paintOffPage?: () => Promise<Blob | undefined> | undefined,
): HTMLElement {
  const url = pictures.get(key);
  if (url) return pictureElement(layer, boardSize, url);
  const coming = paintOffPage && comingPicture(key, paintOffPage);
  if (coming) {
    const img = pictureElement(layer, boardSize, undefined);
    img.dataset.pending = "";
    void coming.then((made) => {
      if (made) {
        img.src = made;
        delete img.dataset.pending;
      } else if (img.parentNode) {
        img.replaceWith(thumbnailLayer(key, layer, boardSize, paint));
      }
    });
    return img;
  }
  const canvas = layerElement(document.createElement("canvas"), layer);
  paint(canvas);
  if (typeof URL.createObjectURL !== "function") return canvas;
  const encoded = comingPicture(
    key,
    () => new Promise<Blob | undefined>((resolve) => canvas.toBlob((b) => resolve(b ?? undefined))),
  );
  void encoded?.then((made) => {
    if (made && canvas.parentNode) canvas.replaceWith(pictureElement(layer, boardSize, made));
  });
  return canvas;
}

/**
 * A board shown as a still picture, as a card of a list shows its play: the court, and the
 * tokens and the ball above it, each painted once for what it shows and not again while builds
 * leave that unchanged. It takes no input.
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
    const current = mapper?.isCurrentVersion ?? false;
    const display = state.tactic?.playerDisplay ?? TacticPlayerDisplay.Number;
    const tokens = current
      ? (state.players ?? []).map((player, index) => ({
          player,
          topLeft: boardToken(state, index).build(new BoardPlayerTokenState()),
        }))
      : [];
    const ball = current ? state.ballMarker : undefined;
    const court = ["court", kind.id, courtSize.width, courtSize.height, band, ratio];
    const courtKey = [...court, boardSize.width, boardSize.height].join("|");
    const piecesKey = [
      "pieces",
      image !== undefined,
      ...piecesSignature(tokens, display, ball, undefined, boardSize, ratio),
    ].join("|");
    const key = current ? `${courtKey}|${piecesKey}` : courtKey;
    if (shown.current === key && el.firstChild) return;
    shown.current = key;
    const layers = [
      thumbnailLayer(courtKey, "court", boardSize, (canvas) =>
        paintCourtLayer(canvas, boardSize, ratio, kind, courtSize, band),
      ),
    ];
    if (current) {
      layers.push(
        thumbnailLayer(
          piecesKey,
          "pieces",
          boardSize,
          (canvas) =>
            paintPiecesLayer(
              new LayerSurface(canvas),
              boardSize,
              ratio,
              tokens,
              display,
              ball,
              image,
            ),
          () => paintPiecesPicture(boardSize, ratio, tokens, display, ball, image),
        ),
      );
    }
    el.replaceChildren(...layers);
  });
  return (
    <div
      ref={host}
      data-thumbnail
      style={{ position: "absolute", inset: 0, pointerEvents: "none" }}
    />
  );
}
