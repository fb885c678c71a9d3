import { createRoot } from "react-dom/client";
import {
  asPath,
  BallMarker,
  CourtCanvasCache,
  type CourtKind,
  CourtMapper,
  courtCanvases,
  courtLayout,
  FormationCatalog,
  FullCourt,
  HalfCourt,
  LayerSurface,
  LibraryItemAction,
  lineShapeFor,
  paintCourt,
  paintCourtLayer,
  paintLines,
  paintLinesLayer,
  paintPieces,
  paintPiecesLayer,
  prepareCanvas,
  TacticBoardComponent,
  TacticBoardConnector,
  TacticBoardState,
  tacticBoardSlot,
  toPath2D,
} from "../../src/board";
import { storedLine } from "../../src/board/testing/fixtures";
import { definePage, Navigator, NavigatorView, type PageSpec, slot } from "../../src/framework";
import {
  type CanvasPoint,
  canvasPoint,
  courtPoint,
  LineType,
  StepPlayer,
  Tactic,
  TacticLine,
  TacticPlayerDisplay,
  TacticStep,
} from "../../src/model";

interface HarnessState {
  board: TacticBoardState;
  /** How many court sizes the board reported. */
  reports: number;
}

/** What the browser tests read of the board. */
export interface BoardProbe {
  state(): TacticBoardState;
  reports(): number;
}

declare global {
  interface Window {
    boardProbe?: BoardProbe;
    /** Paints full board frames and answers each frame's paint time in ms (bench=1 only). */
    paintBoardFrames?: (
      frames: number,
      pixelRatio: number,
      what: "first" | "full" | "lines" | "pieces",
    ) => Promise<number[]>;
    rasterYardstick?: (
      frames: number,
      pixelRatio: number,
      what: "fill" | "circles" | "strokes",
    ) => Promise<number[]>;
    spriteDifference?: (
      pixelRatio: number,
      placing: "aligned" | "drifting",
    ) => Promise<{ bytes: number; max: number }>;
    courtLayerDifference?: (
      pixelRatio: number,
      border: boolean,
    ) => Promise<{ bytes: number; max: number }>;
  }
}

// Query: court=full, border=1, width=<px>, mode=draw|drag|view, play=steps (a two-step play).
const query = new URLSearchParams(location.search);

function playOf(): Tactic {
  const tactic = new Tactic({
    version: 2,
    courtConfigId: query.get("court") === "full" ? "fullNbaCourt" : "halfNbaCourt",
    playerCount: 5,
    startBallHolder: 1,
    showCourtBorder: query.get("border") === "1",
    moves: [],
  });
  if (query.get("play") === "steps") {
    const defender = (n: number, x: number, y: number) =>
      new StepPlayer({
        number: n,
        isOffense: false,
        lines: [storedLine(LineType.MOVE, [x, y], [x + 0.02, y - 0.05])],
      });
    tactic.moves = [
      new TacticStep([
        new StepPlayer({
          number: 1,
          lines: [storedLine(LineType.DRIBBLE, [0.5, 0.8], [0.55, 0.6], [0.62, 0.45])],
        }),
        new StepPlayer({
          number: 2,
          lines: [storedLine(LineType.SCREEN, [0.85, 0.55], [0.75, 0.45])],
        }),
        new StepPlayer({
          number: 3,
          lines: [storedLine(LineType.MOVE, [0.1, 0.5], [0.2, 0.3], [0.15, 0.15])],
        }),
        new StepPlayer({ number: 4, lines: [] }),
        new StepPlayer({ number: 5, lines: [] }),
        defender(1, 0.5, 0.62),
        defender(2, 0.8, 0.42),
      ]),
    ];
    tactic.moves[0].players?.[3].lines.push(storedLine(LineType.MOVE, [0.3, 0.2], [0.32, 0.22]));
    tactic.moves[0].players?.[4].lines.push(storedLine(LineType.MOVE, [0.7, 0.2], [0.68, 0.22]));
  }
  return tactic;
}

const page: PageSpec<HarnessState> = definePage<HarnessState>({
  name: "boardHarness",
  initState: () => {
    const board = new TacticBoardState();
    const mode = query.get("mode") ?? "draw";
    board.drawingEnabled = mode === "draw";
    board.playersDraggable = mode === "drag";
    board.showLines = true;
    board.showDefenceLines = true;
    board.showStamp = true;
    board.init({ tactic: playOf() });
    return { board, reports: 0 };
  },
  reducers: {
    [LibraryItemAction.onItemUpdated]: (s: HarnessState) => ({ ...s, reports: s.reports + 1 }),
  },
  clone: (s) => ({ ...s }),
  slots: {
    [tacticBoardSlot]: slot(
      TacticBoardConnector<"board", HarnessState>("board"),
      TacticBoardComponent,
    ),
  },
  view: (state, _dispatch, viewService) => {
    window.boardProbe = { state: () => state.board, reports: () => state.reports };
    const width = Number(query.get("width") ?? "0");
    return (
      <div style={{ width: width > 0 ? width : "100%", background: "#243b55" }}>
        {viewService.buildComponent(tacticBoardSlot)}
      </div>
    );
  },
});

const frameKinds = [
  LineType.DRIBBLE,
  LineType.SCREEN,
  LineType.MOVE,
  LineType.PASS,
  LineType.SHOOT,
  LineType.MOVE,
  LineType.SCREEN,
  LineType.MOVE,
  LineType.DRIBBLE,
  LineType.MOVE,
];

function loadBall(): Promise<HTMLImageElement | undefined> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => resolve(undefined);
    image.src = `${import.meta.env.BASE_URL}images/img_basketball.png`;
  });
}

interface FrameScene {
  readonly kind: FullCourt;
  readonly layout: ReturnType<typeof courtLayout>;
  readonly mapper: CourtMapper;
  readonly players: StepPlayer[];
  /** Each player's line as drawn, and as it is a few pan updates later. */
  readonly variants: [TacticLine, TacticLine][];
  readonly ball: BallMarker;
  readonly image: HTMLImageElement | undefined;
  readonly layers: HTMLCanvasElement[];
}

let frameScene: Promise<FrameScene> | undefined;

/** A full court 414 px wide with five attackers, five defenders, one line each and the ball. */
async function buildFrameScene(): Promise<FrameScene> {
  const kind = new FullCourt();
  const layout = courtLayout({ width: 414, height: 2000 }, kind.aspectRatio, false);
  const mapper = new CourtMapper(
    new Tactic({ version: 2, courtConfigId: FullCourt.id, playerCount: 5 }),
  );
  mapper.courtSize = layout.courtSize;
  const size = mapper.playerSize ?? 30;
  const preset = FormationCatalog.find(5, FormationCatalog.defaultPresetName);
  const spots = [...preset.offencePositions, ...preset.defencePositions];
  const lineOf = (k: number, c: CanvasPoint, points: number) => {
    const stroke = Array.from({ length: points }, (_, i) =>
      canvasPoint(c.x + i * 2 - 60, c.y - i * 2.5 + 12 * Math.sin(i / 6)),
    );
    const line = TacticLine.ofType(frameKinds[k]);
    const shape = lineShapeFor(line.lineType, stroke);
    line.applyShape(shape, mapper.pointsToCourt(shape.points));
    return line;
  };
  const variants: [TacticLine, TacticLine][] = [];
  const players = spots.map((rel, k) => {
    const player = new StepPlayer({
      number: (k % 5) + 1,
      isOffense: k < 5,
      position: courtPoint(rel.x, rel.y * 0.5 + 0.25),
      width: size,
      height: size,
    });
    const c = mapper.toCanvas(player.position);
    variants.push([lineOf(k, c, 60), lineOf(k, c, 63)]);
    player.lines = [variants[k][0]];
    return player;
  });
  const ball = new BallMarker(mapper.ballAnchor(players[0].position), 1);
  const layers = [0, 1, 2].map(() => document.body.appendChild(document.createElement("canvas")));
  return { kind, layout, mapper, players, variants, ball, image: await loadBall(), layers };
}

/** Where the tokens stand in frame f: they drift a little, as they do while a play animates. */
function tokensAt(scene: FrameScene, f: number): { player: StepPlayer; topLeft: CanvasPoint }[] {
  const size = scene.mapper.playerSize ?? 30;
  const drift = (f % 13) * 0.37;
  return scene.players.map((player) => {
    const c = scene.mapper.toCanvas(player.position);
    return { player, topLeft: canvasPoint(c.x - size / 2 + drift, c.y - size / 2 + drift) };
  });
}

/** The lines of frame f: each frame redraws one line, f mod 10, to its other length. */
function linesAt(scene: FrameScene, f: number): TacticLine[] {
  const n = scene.variants.length;
  return scene.variants.map((v, i) => v[f < i ? 0 : (Math.floor((f - i) / n) + 1) % 2]);
}

function flush(canvas: HTMLCanvasElement): void {
  canvas.getContext("2d")?.getImageData(0, 0, 1, 1);
}

/** The court layer shown as a board shows it, in the host; released when the board goes. */
function showCourt(
  scene: FrameScene,
  pixelRatio: number,
  host: HTMLElement,
): { canvas: HTMLCanvasElement; release(): void } {
  const { kind, layout } = scene;
  const canvas = courtCanvases.acquire(kind, layout.boardSize, pixelRatio, layout.courtSize, 0);
  host.appendChild(canvas);
  return {
    canvas,
    release: () => {
      canvas.remove();
      courtCanvases.release(canvas);
    },
  };
}

let surfaces: LayerSurface[] | undefined;

/** The court layers of first frames: one kept, painted over for the next measures. */
const firstCourts = new CourtCanvasCache(() => document.createElement("canvas"), 1);
/** Their lines and pieces layers, apart from the other frames' so that neither moves the other. */
let firstLayers: LayerSurface[] | undefined;

/**
 * The first frame of a board whose court the court layers do not hold: its court painted once,
 * over a court of other measures, then its lines and pieces anew; every canvas flushed. The
 * board keeps its size, so no canvas is made anew: a new canvas costs the same whatever the
 * painters do, and many times a court's paint, so it would hide a slower court painter.
 */
function paintFirstFrame(
  scene: FrameScene,
  pixelRatio: number,
  host: HTMLElement,
  f: number,
): () => void {
  const { kind, layout, ball, image } = scene;
  firstLayers ??= [0, 1].map(
    () => new LayerSurface(document.body.appendChild(document.createElement("canvas"))),
  );
  const [linesLayer, piecesLayer] = firstLayers;
  // Courts a pixel apart take turns, so each frame's is one the layers do not hold.
  const courtSize = { width: layout.courtSize.width - (f % 2), height: layout.courtSize.height };
  const court = firstCourts.acquire(kind, layout.boardSize, pixelRatio, courtSize, 0);
  host.appendChild(court);
  flush(court);
  const lines = scene.variants.map((v) => v[f % 2]);
  paintLinesLayer(linesLayer, layout.boardSize, pixelRatio, lines);
  flush(linesLayer.canvas);
  paintPiecesLayer(piecesLayer, layout.boardSize, pixelRatio, tokensAt(scene, f), 0, ball, image);
  flush(piecesLayer.canvas);
  return () => {
    court.remove();
    firstCourts.release(court);
  };
}

/**
 * Paints board frames as the board's layers paint them and answers each frame's time in ms,
 * every painted canvas flushed by reading a pixel back, so the time covers the raster:
 * "first" the first frame of a board with a court of new measures (its court painted, lines,
 * pieces), "full" the whole picture anew (the court layer shown, every line and token changed),
 * "lines" the lines layer after one line changed (as while a stroke is drawn), "pieces" the
 * tokens and the ball of a frame of a playing animation.
 */
async function paintBoardFrames(
  frames: number,
  pixelRatio: number,
  what: "first" | "full" | "lines" | "pieces",
): Promise<number[]> {
  frameScene ??= buildFrameScene();
  const scene = await frameScene;
  const { layout, ball, image, layers: canvases } = scene;
  surfaces ??= canvases.map((c) => new LayerSurface(c));
  const host = document.body.appendChild(document.createElement("div"));
  const times: number[] = [];
  for (let f = 0; f < frames; f++) {
    const start = performance.now();
    if (what === "first") {
      const release = paintFirstFrame(scene, pixelRatio, host, f);
      times.push(performance.now() - start);
      release();
      continue;
    }
    if (what === "full") {
      const court = showCourt(scene, pixelRatio, host);
      flush(court.canvas);
      const set = f % 2;
      paintLinesLayer(
        surfaces[1],
        layout.boardSize,
        pixelRatio,
        scene.variants.map((v) => v[set]),
      );
      flush(canvases[1]);
      const tokens = tokensAt(scene, f);
      paintPiecesLayer(surfaces[2], layout.boardSize, pixelRatio, tokens, 0, ball, image);
      flush(canvases[2]);
      times.push(performance.now() - start);
      court.release();
      continue;
    }
    if (what === "lines") {
      paintLinesLayer(surfaces[1], layout.boardSize, pixelRatio, linesAt(scene, f));
      flush(canvases[1]);
    } else {
      const tokens = tokensAt(scene, f);
      paintPiecesLayer(surfaces[2], layout.boardSize, pixelRatio, tokens, 0, ball, image);
      flush(canvases[2]);
    }
    times.push(performance.now() - start);
  }
  host.remove();
  return times;
}

/**
 * Mean time of each part of a frame painted alone on one canvas and flushed, over a batch of
 * frames (finer than the page's coarse clock gives for one frame): where a frame's time goes.
 */
async function boardCostBreakdown(
  frames: number,
  pixelRatio: number,
): Promise<Record<string, number>> {
  frameScene ??= buildFrameScene();
  const scene = await frameScene;
  const { kind, layout, players, ball, image, layers: canvases } = scene;
  const lines = players.flatMap((p) => p.lines);
  const still = tokensAt(scene, 0);
  const canvas = canvases[1];
  const surface = new LayerSurface(canvas);
  const bitmap = image ? await createImageBitmap(image) : undefined;
  const ballCanvas = document.createElement("canvas");
  ballCanvas.width = 60;
  ballCanvas.height = 60;
  if (image) ballCanvas.getContext("2d")?.drawImage(image, 0, 0);
  const full = (paint: (ctx: CanvasRenderingContext2D, f: number) => void) => (f: number) => {
    const ctx = prepareCanvas(canvas, layout.boardSize, pixelRatio);
    if (ctx) paint(ctx, f);
  };
  const parts: Record<string, (f: number) => void> = {
    "full clear": full(() => {}),
    "court (full clear)": full((ctx) => paintCourt(ctx, kind, layout.courtSize)),
    "court layer without border (no clear)": () =>
      paintCourtLayer(canvas, layout.boardSize, pixelRatio, kind, layout.courtSize, 0),
    "floor only (no clear)": () => {
      const ctx = canvas.getContext("2d");
      if (!ctx) return;
      ctx.fillStyle = "#FFC952";
      ctx.fillRect(0, 0, canvas.width, canvas.height);
    },
    "court copied from a bitmap": full((ctx) => {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.drawImage(canvases[0], 0, 0);
    }),
    "lines (full clear)": full((ctx) => paintLines(ctx, lines)),
    "lines layer (clears last lines' box)": (f) => {
      const shifted = f % 2 ? lines : lines.slice(1);
      paintLinesLayer(surface, layout.boardSize, pixelRatio, shifted);
    },
    "line bodies traced, no Path2D (full clear)": full((ctx) => {
      ctx.strokeStyle = "#ff4141";
      ctx.lineWidth = 2;
      ctx.lineJoin = "round";
      for (const l of lines) {
        const b = asPath(l.bodyPath);
        if (!b) continue;
        ctx.beginPath();
        b.traceInto(ctx);
        ctx.stroke();
      }
    }),
    "line bodies as one Path2D (full clear)": full((ctx) => {
      ctx.strokeStyle = "#ff4141";
      ctx.lineWidth = 2;
      ctx.lineJoin = "round";
      const all = new Path2D();
      for (const l of lines) {
        const b = asPath(l.bodyPath);
        if (b) all.addPath(toPath2D(b));
      }
      ctx.stroke(all);
    }),
    "pieces, moving (full clear)": full((ctx, f) =>
      paintPieces(ctx, tokensAt(scene, f), TacticPlayerDisplay.Number, ball, image),
    ),
    "pieces layer, moving (clears last boxes)": (f) =>
      paintPiecesLayer(surface, layout.boardSize, pixelRatio, tokensAt(scene, f), 0, ball, image),
    "token circles only (full clear)": full((ctx) => {
      for (const t of still) {
        ctx.fillStyle = t.player.isOffense ? "#000000" : "#FFFFFF";
        ctx.beginPath();
        ctx.ellipse(t.topLeft.x + 15, t.topLeft.y + 15, 15, 15, 0, 0, 2 * Math.PI);
        ctx.fill();
      }
    }),
    "token labels only (full clear)": full((ctx) => {
      ctx.font = '600 18px "Noto Sans CJK SC", system-ui, sans-serif';
      ctx.textAlign = "center";
      ctx.textBaseline = "middle";
      for (const t of still)
        ctx.fillText(String(t.player.number), t.topLeft.x + 15, t.topLeft.y + 15);
    }),
    "ball image only (full clear)": full((ctx) => paintPieces(ctx, [], 0, ball, image)),
    "ball from an ImageBitmap (full clear)": full((ctx) => paintPieces(ctx, [], 0, ball, bitmap)),
    "ball from a canvas copy (full clear)": full((ctx) =>
      paintPieces(ctx, [], 0, ball, ballCanvas),
    ),
    "one pixel, no clear": () => canvas.getContext("2d")?.fillRect(0, 0, 1, 1),
  };
  const out: Record<string, number> = {};
  for (const [name, paint] of Object.entries(parts)) {
    for (let f = 0; f < 10; f++) paint(f);
    const start = performance.now();
    for (let f = 0; f < frames; f++) {
      paint(f);
      canvas.getContext("2d")?.getImageData(0, 0, 1, 1);
    }
    out[name] = Number(((performance.now() - start) / frames).toFixed(3));
  }
  return out;
}

/**
 * The pieces and lines layers after a sequence of frames, each cleared and repainted only
 * where it changed, against the last frame painted on fresh canvases: the bytes that differ
 * and the largest difference of one (none when the boxes hold). The lines change as they do on
 * a board: one line redrawn at a time, lines taken away and added at the front and in the
 * middle, a colour changed, two lines swapping places.
 */
async function dirtyClearDifference(pixelRatio: number): Promise<{ bytes: number; max: number }> {
  frameScene ??= buildFrameScene();
  const scene = await frameScene;
  const { layout, ball, image } = scene;
  const recoloured = TacticLine.fromJson(scene.variants[4][0].toJson());
  Object.assign(recoloured, {
    lineColor: 0xff2060c0,
    basePath: scene.variants[4][0].basePath,
    bodyPath: scene.variants[4][0].bodyPath,
    endPath: scene.variants[4][0].endPath,
  });
  const frames: TacticLine[][] = [];
  for (let f = 0; f < 30; f++) frames.push(linesAt(scene, f));
  const base = linesAt(scene, 0);
  frames.push(base.slice(1), base, base.slice(0, 5), base.slice(0, 5).concat(base.slice(7)));
  frames.push(
    base.map((l, i) => (i === 4 ? recoloured : l)),
    base,
  );
  frames.push(base.map((l, i) => (i === 2 ? base[3] : i === 3 ? base[2] : l)));
  frames.push(base.map((l, i) => (i === 6 ? scene.variants[6][1] : l)));
  // Each frame of lines against the same lines on a fresh canvas; the pieces at the end.
  const reused = [0, 1].map(() => new LayerSurface(document.createElement("canvas")));
  const lines = { bytes: 0, max: 0 };
  frames.forEach((frame, f) => {
    paintLinesLayer(reused[0], layout.boardSize, pixelRatio, frame);
    paintPiecesLayer(reused[1], layout.boardSize, pixelRatio, tokensAt(scene, f), 0, ball, image);
    const fresh = new LayerSurface(document.createElement("canvas"));
    paintLinesLayer(fresh, layout.boardSize, pixelRatio, frame);
    const d = difference(reused[0].canvas, fresh.canvas);
    lines.bytes += d.bytes;
    lines.max = Math.max(lines.max, d.max);
  });
  const last = frames.length - 1;
  const fresh = new LayerSurface(document.createElement("canvas"));
  paintPiecesLayer(fresh, layout.boardSize, pixelRatio, tokensAt(scene, last), 0, ball, image);
  const pieces = difference(reused[1].canvas, fresh.canvas);
  return { bytes: lines.bytes + pieces.bytes, max: Math.max(lines.max, pieces.max) };
}

/**
 * Times of plain work of the kind the frames do, flushed as the frames are: "fill" one opaque
 * fill of the whole canvas, "strokes" the ten lines' drawn points stroked as plain polylines
 * (the work of painting lines), "circles" ten plain circles where the tokens stand (what a
 * frame of ten moving tokens pays at least).
 */
async function rasterYardstick(
  frames: number,
  pixelRatio: number,
  what: "fill" | "circles" | "strokes",
): Promise<number[]> {
  frameScene ??= buildFrameScene();
  const scene = await frameScene;
  const canvas = document.createElement("canvas");
  const ctx = prepareCanvas(canvas, scene.layout.boardSize, pixelRatio);
  const { width, height } = scene.layout.boardSize;
  const size = scene.mapper.playerSize ?? 30;
  const times: number[] = [];
  for (let f = 0; f < frames; f++) {
    const start = performance.now();
    if (what === "fill") {
      if (ctx) ctx.fillStyle = "#FFC952";
      ctx?.fillRect(0, 0, width, height);
    } else if (what === "strokes") {
      for (const [line] of scene.variants) {
        if (!ctx) break;
        ctx.strokeStyle = "#ff4141";
        ctx.lineWidth = 2;
        ctx.lineJoin = "round";
        ctx.beginPath();
        for (const p of line.points) ctx.lineTo(p.x, p.y);
        ctx.stroke();
      }
    } else {
      for (const t of tokensAt(scene, f)) {
        if (!ctx) break;
        ctx.fillStyle = "#000000";
        ctx.beginPath();
        ctx.ellipse(t.topLeft.x + size / 2, t.topLeft.y + size / 2, size / 2, size / 2, 0, 0, 7);
        ctx.fill();
      }
    }
    ctx?.getImageData(0, 0, 1, 1);
    times.push(performance.now() - start);
  }
  return times;
}

/** Bytes that differ between two canvases of one size, and the largest difference of one. */
function difference(a: HTMLCanvasElement, b: HTMLCanvasElement): { bytes: number; max: number } {
  const read = (c: HTMLCanvasElement) =>
    c.getContext("2d")?.getImageData(0, 0, c.width, c.height).data ?? new Uint8ClampedArray();
  const [da, db] = [read(a), read(b)];
  let bytes = da.length === db.length ? 0 : Math.max(da.length, db.length);
  let max = 0;
  for (let i = 0; i < Math.min(da.length, db.length); i++) {
    const d = Math.abs(da[i] - db[i]);
    if (d > 0) bytes++;
    max = Math.max(max, d);
  }
  return { bytes, max };
}

/**
 * The pieces layer, whose tokens come from sprites, against tokens and ball painted directly on
 * a fresh canvas: with every token centre on a device pixel ("aligned") and where they drift.
 */
async function spriteDifference(
  pixelRatio: number,
  placing: "aligned" | "drifting",
): Promise<{ bytes: number; max: number }> {
  frameScene ??= buildFrameScene();
  const scene = await frameScene;
  const { layout, ball, image } = scene;
  const size = scene.mapper.playerSize ?? 30;
  const snap = (v: number) => Math.round(v * pixelRatio) / pixelRatio;
  const tokens = tokensAt(scene, 5).map((t) => {
    if (placing === "drifting") return t;
    const cx = snap(t.topLeft.x + size / 2);
    const cy = snap(t.topLeft.y + size / 2);
    return { player: t.player, topLeft: canvasPoint(cx - size / 2, cy - size / 2) };
  });
  const layer = new LayerSurface(document.createElement("canvas"));
  paintPiecesLayer(layer, layout.boardSize, pixelRatio, tokens, 0, ball, image);
  const direct = document.createElement("canvas");
  const ctx = prepareCanvas(direct, layout.boardSize, pixelRatio);
  if (ctx) paintPieces(ctx, tokens, TacticPlayerDisplay.Number, ball, image);
  return difference(layer.canvas, direct);
}

/**
 * A court layer painted over courts painted before at the same board size (with and without
 * the border, of the other kind), against the same court painted on a fresh canvas: without the
 * border the floor must cover all they left, the last row and column it covers in part too.
 */
async function courtLayerDifference(
  pixelRatio: number,
  border: boolean,
): Promise<{ bytes: number; max: number }> {
  const kind = new FullCourt();
  const boardSize = { width: 414.2, height: 731.37 };
  const bordered = courtLayout(boardSize, kind.aspectRatio, true);
  const plain = { width: boardSize.width, height: boardSize.height };
  const paint = (canvas: HTMLCanvasElement, court: CourtKind, withBorder: boolean) =>
    withBorder
      ? paintCourtLayer(canvas, boardSize, pixelRatio, court, bordered.courtSize, bordered.band)
      : paintCourtLayer(canvas, boardSize, pixelRatio, court, plain, 0);
  const reused = document.createElement("canvas");
  paint(reused, kind, !border);
  paint(reused, new HalfCourt(), border);
  paint(reused, kind, border);
  const fresh = document.createElement("canvas");
  paint(fresh, kind, border);
  return difference(reused, fresh);
}

export default function mount(root: HTMLElement): void {
  if (query.get("bench") === "1") {
    window.paintBoardFrames = paintBoardFrames;
    Object.assign(window, { boardCostBreakdown, dirtyClearDifference });
    window.rasterYardstick = rasterYardstick;
    window.spriteDifference = spriteDifference;
    window.courtLayerDifference = courtLayerDifference;
    return;
  }
  const navigator = new Navigator({ boardHarness: page as unknown as PageSpec<unknown> });
  void navigator.push("boardHarness");
  createRoot(root).render(<NavigatorView navigator={navigator} />);
}
