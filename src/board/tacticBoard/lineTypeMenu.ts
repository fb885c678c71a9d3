import { LineType, PassLine, type StepPlayer, type TacticLine } from "../../model";
import { PassTargetFinder, rectContains } from "../court";
import { createLineShape } from "../lines";
import type { TacticBoardState } from "./tacticBoardState";

/** How far around the basket square a shot's end may lie, in court-relative units. */
const basketMargin = 0.02;

/** The player the line-type menu is for and his line; none when he has no line. */
export function menuSubject(
  state: TacticBoardState,
): { player: StepPlayer; line: TacticLine } | undefined {
  const player = state.players?.[state.selectedPlayerIndex];
  const line = player?.lines[player.lines.length - 1];
  return player && line ? { player, line } : undefined;
}

/** Whether a pass drawn along the line would reach a team-mate; the board is not changed. */
export function passWouldReach(
  state: TacticBoardState,
  player: StepPlayer,
  line: TacticLine,
): boolean {
  const mapper = state.mapper;
  const players = state.players;
  if (!mapper || !players) return false;
  const copies = players.map((p) => {
    const copy = p.copy();
    if (p === player) {
      const trial = new PassLine();
      const shape = createLineShape(trial, line.points, true);
      trial.applyShape(shape, mapper.pointsToCourt(shape.points));
      copy.lines[0] = trial;
    }
    return copy;
  });
  const receiver = PassTargetFinder.findReceiver(mapper, copies, state.ballMarker);
  return receiver >= 0 && receiver !== player.number;
}

/** Whether the line ends in or near the basket square, so a shot can snap to it. */
export function shotWouldScore(state: TacticBoardState, line: TacticLine): boolean {
  const rect = state.basketRect;
  const end = line.drawnEnd;
  if (!rect || !end || !state.mapper) return false;
  return rectContains(rect, state.mapper.toCourt(end), basketMargin);
}

function holdsBall(state: TacticBoardState, player: StepPlayer): boolean {
  return player.isOffense && player.number === state.ballMarker?.holderNumber;
}

/** The kinds the menu offers, top to bottom, before its delete row; none without a menu. */
export function lineTypeMenuKinds(state: TacticBoardState): LineType[] | undefined {
  const subject = menuSubject(state);
  if (!subject) return undefined;
  const { player, line } = subject;
  const current = line.lineType;
  const kinds: LineType[] = [];
  if (holdsBall(state, player)) {
    if (current !== LineType.PASS && passWouldReach(state, player, line)) kinds.push(LineType.PASS);
    if (current !== LineType.DRIBBLE) kinds.push(LineType.DRIBBLE);
    if (current !== LineType.SHOOT && shotWouldScore(state, line)) kinds.push(LineType.SHOOT);
  } else {
    kinds.push(LineType.SCREEN, LineType.MOVE);
  }
  return kinds.filter((kind) => kind !== current);
}
