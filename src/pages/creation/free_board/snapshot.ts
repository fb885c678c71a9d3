import { BallMarker, createLineShape } from "../../../board";
import { type CourtPoint, courtPoint, type JsonMap, StepPlayer, TacticLine } from "../../../model";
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

/** One board state of the history: copies of values, never shared with the live board. */
export interface BoardSnapshot {
  readonly keyLines: readonly JsonMap[];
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

export function toSnapshot(state: FreeBoardState): BoardSnapshot {
  const ball = state.ball;
  const ballAt = ball?.position ? state.mapper.toCourt(ball.position) : undefined;
  return {
    keyLines: state.lines.map((line) => line.toJson()),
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
  state.lines = entry.keyLines.map((json) => TacticLine.fromJson(json));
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
 * Gives every line with court points its drawn path for the current court size; the court
 * points stay as they are, so rebuilding again never thins them.
 */
export function rebuildLines(state: FreeBoardState): void {
  for (const line of state.lines) {
    const court = line.courtPoints;
    if (!court) continue;
    line.applyShape(createLineShape(line, state.mapper.pointsToCanvas(court), true), court);
  }
}
