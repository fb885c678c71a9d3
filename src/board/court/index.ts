export { basketRectFor, type CourtRect, rectCentre, rectContains } from "./basketRect";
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
  type BorderOffset,
  CourtProjection,
  canvasToCourt,
  courtToCanvas,
  usableSize,
} from "./courtProjection";
export { PassTargetFinder } from "./passTargetFinder";
export {
  positionAfterStep,
  positionBeforeStep,
  StepPositionLookup,
} from "./stepPositionLookup";
