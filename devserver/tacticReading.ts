import { PassLine, type Tactic, type TacticLine, type TacticStep } from "../src/model";

// What the app makes of a play, as plain data: the values its reader takes from the stored
// form, less what the server itself sets (id, tags, creator, share link, times, favourite).
// Numbers are compared by value, so a -0 the writer turns into 0 counts as the same.

const plain = <T extends number | undefined>(value: T): T =>
  (value === undefined ? value : value + 0) as T;

function lineReading(line: TacticLine): unknown {
  return {
    type: line.lineType,
    courtPoints: line.courtPoints?.map((p) => [plain(p.x), plain(p.y)]),
    lineColor: line.lineColor,
    receiver: line instanceof PassLine ? line.passLineReceiver : undefined,
  };
}

function stepReading(step: TacticStep): unknown {
  return {
    description: step.description,
    players: step.players?.map((player) => ({
      number: player.number,
      isOffense: player.isOffense,
      lines: player.lines.map(lineReading),
    })),
  };
}

export function tacticReading(tactic: Tactic): unknown {
  return {
    version: tactic.version,
    name: tactic.name,
    startBallHolder: tactic.startBallHolder,
    courtConfigId: tactic.courtConfigId,
    courtSize: tactic.courtSize && {
      width: plain(tactic.courtSize.width),
      height: plain(tactic.courtSize.height),
    },
    showCourtBorder: tactic.showCourtBorder,
    playerCount: tactic.playerCount,
    playerDisplay: tactic.playerDisplay,
    moves: tactic.moves?.map(stepReading),
  };
}
