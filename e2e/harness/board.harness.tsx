import { createRoot } from "react-dom/client";
import {
  BallMarker,
  CourtMapper,
  courtLayout,
  FormationCatalog,
  FullCourt,
  LibraryItemAction,
  lineShapeFor,
  paintCourt,
  paintLines,
  paintPieces,
  prepareCanvas,
  TacticBoardComponent,
  TacticBoardConnector,
  TacticBoardState,
  tacticBoardSlot,
} from "../../src/board";
import { storedLine } from "../../src/board/testing/fixtures";
import { definePage, Navigator, NavigatorView, type PageSpec, slot } from "../../src/framework";
import {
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
      layers?: "all" | "moving",
    ) => Promise<number[]>;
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
  const players = spots.map((rel, k) => {
    const player = new StepPlayer({
      number: (k % 5) + 1,
      isOffense: k < 5,
      position: courtPoint(rel.x, rel.y * 0.5 + 0.25),
      width: size,
      height: size,
    });
    const c = mapper.toCanvas(player.position);
    const stroke = Array.from({ length: 60 }, (_, i) =>
      canvasPoint(c.x + i * 2 - 60, c.y - i * 2.5 + 12 * Math.sin(i / 6)),
    );
    const line = TacticLine.ofType(frameKinds[k]);
    const shape = lineShapeFor(line.lineType, stroke);
    line.applyShape(shape, mapper.pointsToCourt(shape.points));
    player.lines = [line];
    return player;
  });
  const ball = new BallMarker(mapper.ballAnchor(players[0].position), 1);
  const layers = [0, 1, 2].map(() => document.body.appendChild(document.createElement("canvas")));
  return { kind, layout, mapper, players, ball, image: await loadBall(), layers };
}

/**
 * Paints board frames as the board's three layers paint them and answers each frame's time in
 * ms; "moving" leaves out the court, which the board paints only when its size changes. Each
 * frame is flushed by reading a pixel back, so the time covers the raster, not only the calls.
 */
async function paintBoardFrames(
  frames: number,
  pixelRatio: number,
  layers: "all" | "moving" = "all",
): Promise<number[]> {
  frameScene ??= buildFrameScene();
  const { kind, layout, mapper, players, ball, image, layers: canvases } = await frameScene;
  const lines = players.flatMap((p) => p.lines);
  const size = mapper.playerSize ?? 30;
  const times: number[] = [];
  for (let f = 0; f < frames; f++) {
    const start = performance.now();
    const painted: CanvasRenderingContext2D[] = [];
    if (layers === "all") {
      const court = prepareCanvas(canvases[0], layout.boardSize, pixelRatio);
      if (court) paintCourt(court, kind, layout.courtSize);
      if (court) painted.push(court);
    }
    const lineCtx = prepareCanvas(canvases[1], layout.boardSize, pixelRatio);
    if (lineCtx) paintLines(lineCtx, lines);
    const pieces = prepareCanvas(canvases[2], layout.boardSize, pixelRatio);
    const tokens = players.map((player) => {
      const c = mapper.toCanvas(player.position);
      return { player, topLeft: canvasPoint(c.x - size / 2, c.y - size / 2) };
    });
    if (pieces) paintPieces(pieces, tokens, TacticPlayerDisplay.Number, ball, image);
    for (const ctx of [...painted, lineCtx, pieces]) ctx?.getImageData(0, 0, 1, 1);
    times.push(performance.now() - start);
  }
  return times;
}

export default function mount(root: HTMLElement): void {
  if (query.get("bench") === "1") {
    window.paintBoardFrames = paintBoardFrames;
    return;
  }
  const navigator = new Navigator({ boardHarness: page as unknown as PageSpec<unknown> });
  void navigator.push("boardHarness");
  createRoot(root).render(<NavigatorView navigator={navigator} />);
}
