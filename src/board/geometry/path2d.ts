import type { Path, PathSink } from "./path";

interface Converted {
  readonly revision: number;
  readonly path2d: Path2D;
}

// Shapes never change after they are built, so one conversion per path object serves every
// frame; a path changed since (a new revision) is converted again.
const cache = new WeakMap<Path, Converted>();

/** The path as a Path2D for ctx.fill(path) and ctx.stroke(path); browsers only. */
export function toPath2D(path: Path, create: () => Path2D = newPath2D): Path2D {
  const hit = cache.get(path);
  if (hit && hit.revision === path.revision) return hit.path2d;
  const path2d = create();
  path.traceInto(path2d);
  cache.set(path, { revision: path.revision, path2d });
  return path2d;
}

/** Starts a new canvas path and traces the path into it, for contexts without Path2D. */
export function tracePath(ctx: PathSink & { beginPath(): void }, path: Path): void {
  ctx.beginPath();
  path.traceInto(ctx);
}

function newPath2D(): Path2D {
  if (typeof Path2D === "undefined") throw new Error("Path2D is not available here");
  return new Path2D();
}
