import {
  courtPoint,
  LineType,
  type PassLine,
  StepPlayer,
  Tactic,
  TacticLine,
  TacticPlayerDisplay,
  TacticStep,
  Tag,
} from "../../src/model";
import { builtInTags } from "../store/tags";
import { type Action, officialTags, type PlayDraft, type Spot } from "./playDraft";

const basket = { half: [0.5, 0.11], full: [0.5, 0.06] } as const satisfies Record<string, Spot>;
const courtSize = { half: { width: 400, height: 376 }, full: { width: 400, height: 752 } };
/** 2025-01-01, so library plays do not look edited at every start. */
const authoredAt = 1_735_689_600_000;

const tagNames = new Map<string, string>(
  [...builtInTags, ...officialTags].map((t) => [t.id, t.name]),
);

const lineTypes = {
  move: LineType.MOVE,
  dribble: LineType.DRIBBLE,
  screen: LineType.SCREEN,
  pass: LineType.PASS,
  shoot: LineType.SHOOT,
} as const;

// Stored points have two decimals; rounding here makes the play read back exactly.
const round = (value: number) => Math.round(value * 100) / 100;
const point = ([x, y]: Spot) => courtPoint(round(x), round(y));

function fail(draft: PlayDraft, step: number, message: string): never {
  throw new Error(`${draft.id}, step ${step + 1}: ${message}`);
}

/**
 * Builds the play through the app's model. Each line starts where its player stands; a pass ends
 * where its receiver ends the step and hands him the ball; a shot ends at the basket. Every step
 * must move the ball with its holder, and every player must move at least once, since the board
 * places a player from his lines.
 */
export function buildPlay(draft: PlayDraft): Tactic {
  const court = draft.court ?? "half";
  const numbers = Object.keys(draft.start)
    .map(Number)
    .sort((a, b) => a - b);
  const at = new Map<number, Spot>(numbers.map((n) => [n, draft.start[n]]));
  const moved = new Set<number>();
  let holder = draft.ball;

  const moves = draft.steps.map((step, index) => {
    const ends = new Map(at);
    for (const [n, action] of Object.entries(step.run)) {
      if (!at.has(Number(n))) fail(draft, index, `player ${n} is not on the court`);
      if ("path" in action) ends.set(Number(n), action.path[action.path.length - 1]);
    }
    let ballLines = 0;
    let nextHolder = holder;
    const players = numbers.map((n) => {
      const action: Action | undefined = step.run[n];
      if (!action) return new StepPlayer({ number: n, isOffense: true, lines: [] });
      moved.add(n);
      const from = at.get(n) as Spot;
      const line = TacticLine.ofType(lineTypes[action.kind]);
      if (action.kind !== "move" && action.kind !== "screen") {
        if (n !== holder) fail(draft, index, `player ${n} has no ball`);
        ballLines += 1;
      }
      if (action.kind === "pass") {
        const to = ends.get(action.to);
        if (!to || action.to === n) fail(draft, index, `no receiver ${action.to}`);
        line.courtPoints = [point(from), point(to)];
        (line as PassLine).passLineReceiver = action.to;
        nextHolder = action.to;
      } else if (action.kind === "shoot") {
        line.courtPoints = [point(from), point(basket[court])];
      } else {
        line.courtPoints = [from, ...action.path].map(point);
      }
      return new StepPlayer({ number: n, isOffense: true, lines: [line] });
    });
    if (ballLines !== 1) fail(draft, index, "the ball must move exactly once");
    holder = nextHolder;
    for (const [n, end] of ends) at.set(n, end);
    return new TacticStep(players, step.say);
  });

  const still = numbers.filter((n) => !moved.has(n));
  if (still.length > 0) fail(draft, 0, `players ${still.join(", ")} never move`);
  const tactic = new Tactic({
    version: 2,
    courtConfigId: court === "half" ? "halfNbaCourt" : "fullNbaCourt",
    name: draft.name,
    playerCount: numbers.length,
    startBallHolder: draft.ball,
    id: draft.id,
    showCourtBorder: draft.border ?? false,
    moves,
    courtSize: courtSize[court],
    tags: draft.tags.map(
      (id) => new Tag(id, tagNames.get(id) ?? fail(draft, 0, `unknown tag ${id}`)),
    ),
    playerDisplay: draft.positions ? TacticPlayerDisplay.Position : TacticPlayerDisplay.Number,
  });
  tactic.lastEditTime = authoredAt;
  return tactic;
}
