export { pointAlongFirstLine } from "./linePosition";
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
