export type { PathSegment, XY } from "./bezier";
export { ContourMeasure } from "./contourMeasure";
export { Path, type PathContour, type PathSink } from "./path";
export { toPath2D, tracePath } from "./path2d";
