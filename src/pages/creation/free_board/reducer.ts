import { BallMarker } from "../../../board";
import type { ReducerTable } from "../../../framework";
import { courtPoint, LineType, type Size, TacticLine } from "../../../model";
import {
  FreeBoardAction,
  type FreeBoardActionOf,
  type FreeBoardActions,
  type FreePlayerMove,
} from "./actions";
import { menuAnchorFor } from "./menuAnchor";
import { drawLine, placeBall, pushSnapshot, rebuildLines, restoreSnapshot } from "./snapshot";
import { cloneFreeBoardState, type FreeBoardState, isDrawing } from "./state";

type State = FreeBoardState;

function newLine(state: State, type: LineType): TacticLine {
  const line = TacticLine.ofType(type);
  line.lineColor = state.lineColor;
  return line;
}

/** The stroke's line in the kind, drawn over the stroke's own points, replaces the last line. */
function layStrokeLine(state: State, type: LineType): void {
  const line = newLine(state, type);
  drawLine(line, state.mapper.pointsToCourt(state.strokePoints), state.mapper);
  if (state.lines.length === 0) state.lines.push(line);
  else state.lines[state.lines.length - 1] = line;
}

/**
 * Ends a stroke that is still being drawn. Its line is in no entry yet, so it is the newest
 * change: the board goes back to the shown entry. Answers whether there was such a line.
 */
function dropStroke(state: State): boolean {
  const drawing = isDrawing(state);
  state.strokeStart = undefined;
  state.strokePoints = [];
  if (drawing) restoreSnapshot(state, state.history[state.historyIndex - 1]);
  return drawing;
}

function touchCourtDown(state: State, action: FreeBoardActionOf<"touchCourtDown">): State {
  const c = cloneFreeBoardState(state);
  if (c.popupAnchor) {
    // The touch only closes the menu: it draws nothing and the last line keeps its kind.
    c.popupAnchor = undefined;
    c.strokeStart = undefined;
    return c;
  }
  // No entry yet: the shown entry is the board before this stroke, and the stroke's line is
  // recorded once it is finished.
  c.strokeStart = action.payload.localPosition;
  c.strokePoints = [];
  c.lines.push(newLine(c, LineType.MOVE));
  return c;
}

function touchCourtUpdate(state: State, action: FreeBoardActionOf<"touchCourtUpdate">): State {
  const c = cloneFreeBoardState(state);
  if (!c.strokeStart) return c;
  const t = action.payload.localPosition;
  // The first update adds where the stroke began, not where the finger is now.
  c.strokePoints.push(c.strokePoints.length === 0 ? c.strokeStart : t);
  layStrokeLine(c, LineType.MOVE);
  c.popupAnchor = menuAnchorFor(t, c.mapper.toCourt(t));
  return c;
}

function changeLineType(state: State, action: FreeBoardActionOf<"changeLineType">): State {
  const c = cloneFreeBoardState(state);
  const type = action.payload;
  if (type === undefined) {
    c.lines.pop();
  } else {
    // No receiver search and no snap to the basket: a pass names nobody, a shot ends at the finger.
    // The line keeps the stroke's points, not its shape's: a dribble's shape is already a wave.
    layStrokeLine(c, type);
  }
  c.strokePoints = [];
  c.popupAnchor = undefined;
  pushSnapshot(c);
  return c;
}

/**
 * Writes to the player object in the action without looking it up by number. restoreSnapshot fills
 * the slots with new objects, so a player kept from before an undo is no longer the one on the
 * board.
 */
function movePlayer(state: State, move: FreePlayerMove): void {
  const player = move.player;
  if (!player) return;
  player.position = courtPoint(move.rect.left, move.rect.top);
  const ball = state.ball;
  // Both sides use the same numbers, so without the side check a defender would drag the ball away
  // from an attacker.
  if (player.isOffense && ball && ball.holderNumber === player.number) {
    state.ball = new BallMarker(state.mapper.ballAnchor(player.position), ball.holderNumber);
  }
}

/**
 * A new court size: token sizes follow, and the lines and the ball, which hold canvas points,
 * are laid out again for the new court (as after an undo) so they stay with the players. An
 * open line-type menu closes, as on the tactic board; a stroke being drawn ends there and its
 * line is recorded as a finished one.
 */
function resize(state: State, size: Size): State {
  const c = cloneFreeBoardState(state);
  const drawing = isDrawing(c);
  const ball = c.ball;
  const ballAt = ball?.position && c.mapper.courtSize ? c.mapper.toCourt(ball.position) : undefined;
  const previous = c.mapper.courtSize;
  const changed =
    previous !== undefined && (previous.width !== size.width || previous.height !== size.height);
  c.mapper.courtSize = size;
  if (changed) {
    // The stroke and the menu are in the old size's pixels: the menu closes, the line stays a
    // MOVE line, laid out again below from its court points.
    c.popupAnchor = undefined;
    c.strokeStart = undefined;
    c.strokePoints = [];
  }
  const side = c.mapper.playerSize;
  for (const player of [...c.offensePlayers, ...c.defensePlayers]) {
    if (!player) continue;
    player.width = side;
    player.height = side;
  }
  rebuildLines(c);
  if (ball && (ballAt || c.offensePlayers[ball.holderNumber - 1])) {
    c.ball = placeBall(c, ball.holderNumber, ballAt);
  }
  // The stroke ended here: its line goes into the history as if the finger had lifted.
  if (changed && drawing) pushSnapshot(c);
  return c;
}

export const FreeBoardReducer = {
  reducers: {
    [FreeBoardAction.touchCourtDown]: touchCourtDown,
    [FreeBoardAction.touchCourtUpdate]: touchCourtUpdate,
    [FreeBoardAction.onTouchCourtEnd]: (state) => {
      const c = cloneFreeBoardState(state);
      // A stroke that drew opened the menu; one that closed the menu or was a tap adds nothing.
      if (c.strokeStart && c.popupAnchor) pushSnapshot(c);
      c.strokeStart = undefined;
      return c;
    },
    [FreeBoardAction.changeLineType]: changeLineType,
    [FreeBoardAction.onOffensePlayersChanged]: (state, action) => {
      const c = cloneFreeBoardState(state);
      c.offensePlayers = action.payload;
      pushSnapshot(c);
      return c;
    },
    [FreeBoardAction.onDefensePlayersChanged]: (state, action) => {
      const c = cloneFreeBoardState(state);
      // movePlayer goes by this flag, so it is set here whatever the caller built.
      for (const player of action.payload) {
        if (player) player.isOffense = false;
      }
      c.defensePlayers = action.payload;
      pushSnapshot(c);
      return c;
    },
    [FreeBoardAction.onLockPlayerPosition]: (state, action) => {
      const c = cloneFreeBoardState(state);
      console.log(`should lock: ${action.payload}`);
      c.locked = action.payload;
      return c;
    },
    [FreeBoardAction.onPlayerMoved]: (state, action) => {
      const c = cloneFreeBoardState(state);
      movePlayer(c, action.payload);
      return c;
    },
    [FreeBoardAction.onPlayerMoveEnd]: (state, action) => {
      const c = cloneFreeBoardState(state);
      movePlayer(c, action.payload);
      pushSnapshot(c);
      return c;
    },
    [FreeBoardAction.onGoToLastAction]: (state) => {
      const c = cloneFreeBoardState(state);
      if (!dropStroke(c) && c.historyIndex - 2 >= 0) {
        restoreSnapshot(c, c.history[c.historyIndex - 2]);
        c.historyIndex -= 1;
      }
      rebuildLines(c);
      c.popupAnchor = undefined;
      return c;
    },
    [FreeBoardAction.onGoToNextAction]: (state) => {
      const c = cloneFreeBoardState(state);
      dropStroke(c);
      if (c.historyIndex >= 0 && c.historyIndex < c.history.length) {
        restoreSnapshot(c, c.history[c.historyIndex]);
        c.historyIndex += 1;
      }
      rebuildLines(c);
      c.popupAnchor = undefined;
      return c;
    },
    [FreeBoardAction.updateBallWithPlayer]: (state, action) => {
      const c = cloneFreeBoardState(state);
      const player = action.payload;
      c.ball = new BallMarker(c.mapper.ballAnchor(player.position), player.number);
      pushSnapshot(c);
      return c;
    },
    [FreeBoardAction.onLineColorChanged]: (state, action) => {
      const c = cloneFreeBoardState(state);
      c.lineColor = action.payload;
      pushSnapshot(c);
      return c;
    },
    [FreeBoardAction.onUpdateCourtSize]: (state, action) => resize(state, action.payload),
  } satisfies ReducerTable<State, FreeBoardActions>,
};
