import { BallMarker, type CourtMapper, createLineShape } from "../../../board";
import { type CourtPoint, courtPoint, type LineType, StepPlayer, TacticLine } from "../../../model";
import type { FreeBoardState, PlayerSlots } from "./state";

/** The most entries the history keeps: the shown board and ten before it. */
export const historyLimit = 11;

interface SnapshotPoint {
  readonly offsetX: number;
  readonly offsetY: number;
}

/**
 * The ball of an entry, court-relative, so that a board restored after a size change puts it
 * where it belongs on the new court.
 */
interface SnapshotBall extends SnapshotPoint {
  readonly ballHolderNum: number;
}

/**
 * A line of an entry. Its court points are kept as they are, not as a stored play writes them
 * (two decimals): a restored line must be drawn exactly as it was, or an undo of one line would
 * bend the others.
 */
export interface SnapshotLine {
  readonly type: LineType;
  readonly lineColor?: number;
  readonly courtPoints?: readonly CourtPoint[];
}

/** One board state of the history: copies of values, never shared with the live board. */
export interface BoardSnapshot {
  readonly keyLines: readonly SnapshotLine[];
  readonly keyOffensePlayers: readonly (SnapshotPoint | null)[];
  readonly keyDefensePlayers: readonly (SnapshotPoint | null)[];
  readonly keyBall?: SnapshotBall;
  readonly lineColor: number;
}

function slotPoints(slots: PlayerSlots): (SnapshotPoint | null)[] {
  return slots.map((player) =>
    player?.position ? { offsetX: player.position.x, offsetY: player.position.y } : null,
  );
}

function slotPlayers(
  points: readonly (SnapshotPoint | null)[],
  isOffense: boolean,
  size: number | undefined,
): PlayerSlots {
  return points.map((p, k) =>
    p
      ? new StepPlayer({
          number: k + 1,
          isOffense,
          position: courtPoint(p.offsetX, p.offsetY),
          width: size,
          height: size,
        })
      : undefined,
  );
}

function snapshotLine(line: TacticLine): SnapshotLine {
  const court = line.courtPoints;
  return {
    type: line.lineType,
    ...(line.lineColor !== undefined ? { lineColor: line.lineColor } : {}),
    ...(court ? { courtPoints: [...court] } : {}),
  };
}

function restoredLine(entry: SnapshotLine): TacticLine {
  const line = TacticLine.ofType(entry.type);
  line.lineColor = entry.lineColor;
  if (entry.courtPoints) line.courtPoints = [...entry.courtPoints];
  return line;
}

export function toSnapshot(state: FreeBoardState): BoardSnapshot {
  const ball = state.ball;
  const ballAt = ball?.position ? state.mapper.toCourt(ball.position) : undefined;
  return {
    keyLines: state.lines.map(snapshotLine),
    keyOffensePlayers: slotPoints(state.offensePlayers),
    keyDefensePlayers: slotPoints(state.defensePlayers),
    ...(ball && ballAt
      ? { keyBall: { offsetX: ballAt.x, offsetY: ballAt.y, ballHolderNum: ball.holderNumber } }
      : {}),
    lineColor: state.lineColor,
  };
}

/**
 * Puts the ball beside its holder when he is on the board, else at its court-relative place;
 * used wherever the court may have changed size under the ball.
 */
export function placeBall(
  state: FreeBoardState,
  holderNumber: number,
  courtAt: CourtPoint | undefined,
): BallMarker {
  const holder = state.offensePlayers[holderNumber - 1];
  const position = holder?.position
    ? state.mapper.ballAnchor(holder.position)
    : state.mapper.toCanvas(courtAt);
  return new BallMarker(position, holderNumber);
}

/** The board of an entry; its lines carry court points and colour but no drawn path yet. */
export function restoreSnapshot(state: FreeBoardState, entry: BoardSnapshot): void {
  const size = state.mapper.playerSize;
  state.lines = entry.keyLines.map(restoredLine);
  state.offensePlayers = slotPlayers(entry.keyOffensePlayers, true, size);
  state.defensePlayers = slotPlayers(entry.keyDefensePlayers, false, size);
  const ball = entry.keyBall;
  state.ball = ball
    ? placeBall(state, ball.ballHolderNum, courtPoint(ball.offsetX, ball.offsetY))
    : undefined;
  state.lineColor = entry.lineColor;
}

/**
 * Adds the shown board to the history. After an undo the entries past the shown one go, so
 * redo ends; otherwise the oldest goes once the history is full.
 */
export function pushSnapshot(state: FreeBoardState): void {
  const history = state.history;
  if (state.historyIndex < 0 || state.historyIndex >= history.length) {
    if (history.length >= historyLimit) history.splice(0, history.length - historyLimit + 1);
  } else {
    history.splice(state.historyIndex);
  }
  history.push(toSnapshot(state));
  state.historyIndex = history.length;
}

/**
 * Draws a line over its court points, which are the stroke as the finger drew it. A stroke being
 * drawn, a kind chosen for it and a line restored by undo or redo all come through here, so the
 * same points always give the same picture.
 */
export function drawLine(
  line: TacticLine,
  court: readonly CourtPoint[],
  mapper: CourtMapper,
): void {
  line.applyShape(createLineShape(line, mapper.pointsToCanvas(court), true), court);
}

/**
 * Gives every line with court points its drawn path for the current court size; the court
 * points stay as they are, so rebuilding again never thins them.
 */
export function rebuildLines(state: FreeBoardState): void {
  for (const line of state.lines) {
    const court = line.courtPoints;
    if (court) drawLine(line, court, state.mapper);
  }
}
