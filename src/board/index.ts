export { BallMarker, ballSize } from "./ballMarker";
export { basketRectFor, type CourtRect, rectCentre, rectContains } from "./basketRect";
export type { PathSegment, XY } from "./bezier";
export { BoardInput, type BoardInputOptions, panSlop } from "./boardInput";
export { BoardLinesLayer, CourtLayer, PiecesLayer } from "./boardLayers";
export {
  defaultLineColour,
  paintBall,
  paintLine,
  paintLines,
  paintPieces,
  paintPlayerToken,
} from "./boardPainters";
export { BoardPlayerToken, BoardPlayerTokenState } from "./boardPlayerToken";
export { currentPixelRatio, prepareCanvas } from "./canvasSizing";
export { ContourMeasure } from "./contourMeasure";
export { CourtKind, CourtKindRegistry, courtUnitsWide, FullCourt, HalfCourt } from "./courtKind";
export { type CourtLayout, courtLayout } from "./courtLayout";
export {
  attackerByNumber,
  type BallHolderRef,
  CourtMapper,
  passReach,
  playerSizeFor,
} from "./courtMapper";
export {
  FullCourtPainter,
  HalfCourtPainter,
  paintCourt,
  paintFullCourt,
  paintHalfCourt,
} from "./courtPainters";
export {
  type BorderOffset,
  CourtProjection,
  canvasToCourt,
  courtToCanvas,
  usableSize,
} from "./courtProjection";
export {
  DefaultFormation,
  DiamondFormation,
  FiveOutFormation,
  FivePlayerFormation3,
  FivePlayerHornFormation,
  FormationCatalog,
  FormationPreset,
  FourOutOneInFormation,
  FourPlayerFormation1,
  HornFormation,
  OneFourHighFormation,
  ThreePlayerFormation1,
  ThreePlayerFormation2,
  ThreePlayerFormation3,
  TwoPlayerFormation,
  UnsupportedPlayerCountError,
} from "./formations";
export { paintLinesLayer, paintPiecesLayer } from "./layerPaint";
export { LayerSurface } from "./layerSurface";
export {
  type ItemUpdatedAction,
  LibraryItemAction,
  LibraryItemActionCreator,
} from "./libraryItemAction";
export { rebuildDrawnPoints, redrawLine } from "./lineRebuild";
export {
  arrowHead,
  dashes,
  endBar,
  heading,
  polyline,
  resamplePoints,
  shotBar,
  shotDoubleBar,
  smoothCurve,
  straight,
  thinPoints,
  zigzag,
} from "./lineShapeParts";
export {
  applyLineShape,
  asPath,
  createLineShape,
  DribbleLineShape,
  LineShape,
  lineDrawnEnd,
  lineShapeFor,
  MoveLineShape,
  PassLineShape,
  ScreenLineShape,
  ShootLineShape,
} from "./lineShapes";
export { lineTypeMenuKinds, menuSubject, passWouldReach, shotWouldScore } from "./lineTypeMenu";
export { LineTypeMenu, LineTypeRow } from "./lineTypeMenuView";
export {
  ballBounds,
  linesBounds,
  type PaintRect,
  piecesBounds,
  tokenBounds,
} from "./paintBounds";
export { argbToCss, type PaintContext } from "./paintContext";
export { PassTargetFinder } from "./passTargetFinder";
export { Path, type PathContour, type PathSink } from "./path";
export { toPath2D, tracePath } from "./path2d";
export { SizeChangedNotification, SizeReporter, sizeReportThreshold } from "./sizeReporter";
export { SizeReportingView } from "./sizeReportingView";
export {
  positionAfterStep,
  positionBeforeStep,
  StepPositionLookup,
} from "./stepPositionLookup";
export {
  type ChangeLineTypeAction,
  type CourtSizePayload,
  type PanDetails,
  type PanEndDetails,
  type PlayerMoveEndAction,
  type PlayerMovePayload,
  type PlayerMovingAction,
  TacticBoardAction,
  TacticBoardActionCreator,
  type TacticBoardActionType,
  type TokenRect,
  type TouchCourtDownAction,
  type TouchCourtEndAction,
  type TouchCourtUpdateAction,
  type UpdateCourtSizeAction,
} from "./tacticBoardActions";
export {
  TacticBoardComponent,
  TacticBoardConnector,
  tacticBoardSlot,
} from "./tacticBoardComponent";
export { startingHolder, TacticBoardOps } from "./tacticBoardOps";
export { TacticBoardReducer } from "./tacticBoardReducer";
export {
  type BoardAnimation,
  type BoardHook,
  type BoardInitArgs,
  TacticBoardState,
  tacticArgKey,
} from "./tacticBoardState";
export { TacticBoardView } from "./tacticBoardView";
export { TacticItemBoard } from "./tacticItemBoard";
