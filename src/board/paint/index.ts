export { BallMarker, ballSize } from "./ballMarker";
export {
  defaultLineColour,
  paintBall,
  paintLine,
  paintLines,
  paintPieces,
  paintPlayerToken,
} from "./boardPainters";
export { currentPixelRatio, prepareCanvas } from "./canvasSizing";
export { CourtCanvasCache, courtCanvases } from "./courtCanvases";
export { paintCourtLayer } from "./courtLayer";
export {
  FullCourtPainter,
  HalfCourtPainter,
  paintCourt,
  paintFullCourt,
  paintHalfCourt,
} from "./courtPainters";
export { paintLinesLayer, paintPiecesLayer } from "./layerPaint";
export { LayerSurface } from "./layerSurface";
export {
  ballBounds,
  linesBounds,
  type PaintRect,
  piecesBounds,
  tokenBounds,
} from "./paintBounds";
export { argbToCss, type PaintContext } from "./paintContext";
export { paintPiecesPicture } from "./piecesPicture";
