import type { ReducerTable } from "../../framework";
import {
  type CanvasPoint,
  canvasPoint,
  courtPoint,
  LineType,
  PassLine,
  type Size,
  type StepPlayer,
  TacticLine,
} from "../../model";
import type { CourtMapper } from "../court";
import { basketRectFor, PassTargetFinder, rectCentre } from "../court";
import { createLineShape, redrawLine } from "../lines";
import {
  type ChangeLineTypeAction,
  type PlayerMoveEndAction,
  type PlayerMovingAction,
  TacticBoardAction,
  type TacticBoardActionType,
  type TouchCourtDownAction,
  type TouchCourtUpdateAction,
  type UpdateCourtSizeAction,
} from "./tacticBoardActions";
import type { TacticBoardState } from "./tacticBoardState";

/** Builds the line's shape over canvas points and stores it with the matching court points. */
function shapeLine(mapper: CourtMapper, line: TacticLine, points: readonly CanvasPoint[]): void {
  const shape = createLineShape(line, points, true);
  line.applyShape(shape, mapper.pointsToCourt(shape.points));
}

function selectedPlayer(state: TacticBoardState): StepPlayer | undefined {
  return state.selectedPlayerIndex >= 0 ? state.players?.[state.selectedPlayerIndex] : undefined;
}

function holdsBall(state: TacticBoardState, player: StepPlayer): boolean {
  return player.isOffense && player.number === state.ballMarker?.holderNumber;
}

/** The new line a stroke gives the player: a dribble for the ball holder, a move otherwise. */
function freshLine(state: TacticBoardState, player: StepPlayer): TacticLine {
  return TacticLine.ofType(holdsBall(state, player) ? LineType.DRIBBLE : LineType.MOVE);
}

function sameSize(a: Size, b: Size): boolean {
  return a.width === b.width && a.height === b.height;
}

function touchCourtDown(state: TacticBoardState, action: TouchCourtDownAction): TacticBoardState {
  const c = state.clone();
  const p = action.payload.localPosition;
  const mapper = c.mapper;
  const index = mapper ? (c.players ?? []).findIndex((pl) => pl && mapper.hitTest(pl, p)) : -1;
  c.menuAnchor = undefined;
  if (!mapper || index < 0) {
    c.selectedPlayerOffset = undefined;
    c.selectedPlayerIndex = -1;
    return c;
  }
  const player = (c.players ?? [])[index];
  c.selectedPlayerOffset = mapper.toCanvas(player.position);
  c.selectedPlayerIndex = index;
  // His line is replaced only once the finger moves: a tap must leave it as it is.
  c.strokePoints = [];
  return c;
}

function touchCourtUpdate(
  state: TacticBoardState,
  action: TouchCourtUpdateAction,
): TacticBoardState {
  const c = state.clone();
  const player = selectedPlayer(c);
  const mapper = c.mapper;
  if (!player || !mapper) return c;
  const t = action.payload.localPosition;
  if (c.strokePoints.length === 0) {
    const line = freshLine(c, player);
    if (player.lines.length > 0) player.lines[0] = line;
    else player.lines = [line];
    c.strokePoints.push(c.selectedPlayerOffset ?? mapper.toCanvas(player.position));
  } else {
    c.strokePoints.push(t);
  }
  shapeLine(mapper, player.lines[0], c.strokePoints);
  if (player.isOffense) {
    // The menu follows the finger, kept on the court's side away from the nearest edge.
    const r = mapper.toCourt(t);
    c.menuAnchor = canvasPoint(r.x >= 0.2 ? t.x - 100 : t.x + 10, r.y > 0.2 ? t.y - 50 : t.y + 50);
  }
  return c;
}

function touchCourtEnd(state: TacticBoardState): TacticBoardState {
  const c = state.clone();
  const player = selectedPlayer(c);
  const line = player?.lines[0];
  if (!player || !line || !c.mapper) return c;
  const e = line.drawnEnd;
  if (player.isOffense && e) {
    const r = c.mapper.toCourt(e);
    c.menuAnchor = canvasPoint(r.x >= 0.8 ? e.x - 50 : e.x + 10, r.y > 0.8 ? e.y - 50 : e.y + 10);
  }
  c.changed = true;
  return c;
}

function changeLineType(state: TacticBoardState, action: ChangeLineTypeAction): TacticBoardState {
  const c = state.clone();
  c.changed = true;
  const player = selectedPlayer(c);
  const mapper = c.mapper;
  if (!player || !mapper) return c;
  const type = action.payload;
  if (type === undefined || type === null) {
    player.lines = [];
    c.selectedPlayerIndex = -1;
    return c;
  }
  const line = TacticLine.ofType(type);
  let points: CanvasPoint[] =
    c.strokePoints.length > 0 ? [...c.strokePoints] : [...(player.lines[0]?.points ?? [])];
  if (points.length === 0) return c;
  if (type === LineType.SHOOT && c.basketRect) {
    points = [...points.slice(0, -1), mapper.toCanvas(rectCentre(c.basketRect))];
  }
  shapeLine(mapper, line, points);
  if (player.lines.length > 0) player.lines[0] = line;
  else player.lines = [line];
  if (line instanceof PassLine) {
    line.passLineReceiver = PassTargetFinder.findReceiver(mapper, c.players ?? [], c.ballMarker);
  }
  return c;
}

/** The ball travels with an attacking holder; p is his court-relative centre. */
function ballFollows(c: TacticBoardState, player: StepPlayer, x: number, y: number): void {
  if (c.ballMarker && c.mapper && holdsBall(c, player)) {
    c.ballMarker.position = c.mapper.ballAnchor(courtPoint(x, y));
  }
}

function onPlayerMoving(state: TacticBoardState, action: PlayerMovingAction): TacticBoardState {
  const c = state.clone();
  const { index, rect } = action.payload;
  const player = c.players?.[index];
  if (player && Number.isFinite(rect.left) && Number.isFinite(rect.top)) {
    ballFollows(c, player, rect.left, rect.top);
  }
  return c;
}

function onPlayerMoveEnd(state: TacticBoardState, action: PlayerMoveEndAction): TacticBoardState {
  const c = state.clone();
  const { index, rect } = action.payload;
  const player = c.players?.[index];
  if (!player || !Number.isFinite(rect.left) || !Number.isFinite(rect.top)) return c;
  player.position = courtPoint(rect.left, rect.top);
  ballFollows(c, player, rect.left, rect.top);
  c.changed = true;
  return c;
}

/** Every line the board holds: those of the play's steps and those of the players shown. */
function allLines(state: TacticBoardState): Set<TacticLine> {
  const lines = new Set<TacticLine>();
  for (const step of state.tactic?.moves ?? []) {
    for (const player of step.players ?? []) for (const line of player.lines) lines.add(line);
  }
  for (const player of state.players ?? []) for (const line of player.lines) lines.add(line);
  return lines;
}

function updateCourtSize(state: TacticBoardState, action: UpdateCourtSizeAction): TacticBoardState {
  const { tactic, size } = action.payload;
  // A late report from a board that showed another play.
  if (tactic !== state.tactic) return state;
  if (!(size.width > 0 && size.height > 0 && Number.isFinite(size.width + size.height))) {
    return state;
  }
  const c = state.clone();
  const mapper = c.mapper;
  const previous = c.courtSize;
  c.courtSize = { width: size.width, height: size.height };
  if (mapper) mapper.courtSize = c.courtSize;
  if (mapper && previous !== undefined && !sameSize(previous, size)) {
    // Lines are redrawn from their stored court points, which stay as they are: thinning
    // them again would shorten the line at every resize. Before init, so a ball at the end
    // of a shot takes the new end.
    for (const line of allLines(c)) redrawLine(mapper, line);
    // The stroke and the menu were in the old size's pixels.
    c.strokePoints = [];
    c.menuAnchor = undefined;
  }
  c.init();
  // After init, which takes the court kind from the play: a full court gets its own basket.
  c.basketRect = basketRectFor(c.courtKind);
  return c;
}

/**
 * While the host's step animation runs, the players are on their way along their lines: a
 * stroke or a menu choice then would land in a step that is being committed.
 */
function unlessAnimating<A>(
  reducer: (state: TacticBoardState, action: A) => TacticBoardState,
): (state: TacticBoardState, action: A) => TacticBoardState {
  return (state, action) =>
    state.animationController?.isAnimating ? state : reducer(state, action);
}

export const TacticBoardReducer = {
  basketRect: basketRectFor,
  reducers: {
    [TacticBoardAction.updateCourtSize]: updateCourtSize,
    [TacticBoardAction.touchCourtDown]: unlessAnimating(touchCourtDown),
    [TacticBoardAction.touchCourtUpdate]: unlessAnimating(touchCourtUpdate),
    [TacticBoardAction.touchCourtEnd]: unlessAnimating(touchCourtEnd),
    [TacticBoardAction.onPlayerMoving]: onPlayerMoving,
    [TacticBoardAction.onPlayerMoveEnd]: onPlayerMoveEnd,
    [TacticBoardAction.changeLineType]: unlessAnimating(changeLineType),
  } satisfies ReducerTable<TacticBoardState, TacticBoardActionType>,

  /** Applies one board action; other actions leave the state as it is. */
  reduce(state: TacticBoardState, action: { type: string; payload: unknown }): TacticBoardState {
    const handler = (
      TacticBoardReducer.reducers as Record<
        string,
        ((s: TacticBoardState, a: typeof action) => TacticBoardState) | undefined
      >
    )[action.type];
    return handler ? handler(state, action) : state;
  },
};
