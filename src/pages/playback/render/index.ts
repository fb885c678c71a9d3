export { RenderAction, RenderActionCreator } from "./actions";
export { ditherFloydSteinberg, type RgbPalette } from "./floydSteinberg";
export { GifMaker, type RgbaFrame } from "./gifMaker";
export { RenderPage } from "./page";
export type { RenderState } from "./state";
