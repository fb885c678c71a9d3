export type { PathSegment, XY } from "./bezier";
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
export { argbToCss, type PaintContext } from "./paintContext";
export { PassTargetFinder } from "./passTargetFinder";
export { Path, type PathContour, type PathSink } from "./path";
export { toPath2D, tracePath } from "./path2d";
export {
  positionAfterStep,
  positionBeforeStep,
  StepPositionLookup,
} from "./stepPositionLookup";
