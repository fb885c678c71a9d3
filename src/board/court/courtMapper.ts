import {
  type CanvasPoint,
  type CourtPoint,
  canvasPoint,
  LineType,
  type Size,
  type StepPlayer,
  Tactic,
  TacticMigrator,
  TacticPlayerDisplay,
  type TacticStep,
} from "../../model";
import { type CourtKind, CourtKindRegistry, HalfCourt } from "./courtKind";
import { type BorderOffset, canvasToCourt, courtToCanvas, usableSize } from "./courtProjection";
import { positionAfterStep, positionBeforeStep } from "./stepPositionLookup";

/** How far from a pass's end a player may stand and still receive it, in pixels. */
export const passReach = 50;

const ballGap = 5;

/** What the pass receiver search needs of the ball. */
export interface BallHolderRef {
  readonly holderNumber: number;
}

/** The side of a player token and the width of the border band for a court width. */
export function playerSizeFor(courtSize: Size | undefined): number | undefined {
  const size = usableSize(courtSize);
  if (!size) return undefined;
  return Math.min(45, Math.max(30, size.width / 12));
}

/** The first attacking player with the number; players are one per side and number. */
export function attackerByNumber(
  players: readonly (StepPlayer | undefined)[] | undefined,
  number: number | undefined,
): StepPlayer | undefined {
  if (number === undefined) return undefined;
  return players?.find((p) => p?.isOffense === true && p.number === number);
}

function distanceBetween(a: CanvasPoint, b: CanvasPoint): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

/**
 * Maps one play onto a canvas whose court area has a known size: conversions both ways, the
 * token size, the ball beside its holder, hit tests, the pass receiver, and where each player
 * stands before and after a step.
 */
export class CourtMapper {
  tactic: Tactic;
  courtSize: Size | undefined = undefined;

  constructor(tactic: Tactic) {
    this.tactic = tactic;
  }

  /** A mapper over a new, empty half-court play of five players. */
  static blank(): CourtMapper {
    return new CourtMapper(
      new Tactic({
        version: TacticMigrator.currentVersion,
        courtConfigId: HalfCourt.id,
        name: "",
        playerCount: 5,
        startBallHolder: 1,
        showCourtBorder: false,
        moves: [],
        playerDisplay: TacticPlayerDisplay.Number,
      }),
    );
  }

  /** Court width / 12 within 30 to 45 pixels; unset without a court size. */
  get playerSize(): number | undefined {
    return playerSizeFor(this.courtSize);
  }

  get borderOffset(): BorderOffset {
    const s = this.playerSize;
    return this.tactic.showCourtBorder && s !== undefined ? { x: s, y: s } : { x: 0, y: 0 };
  }

  toCanvas(rel: CourtPoint | undefined): CanvasPoint {
    return courtToCanvas(rel, this.courtSize, this.borderOffset);
  }

  /** Points left of or above a court without a band map onto its edge. */
  toCourt(p: CanvasPoint | undefined): CourtPoint {
    return canvasToCourt(p, this.courtSize, this.borderOffset);
  }

  pointsToCanvas(points: readonly CourtPoint[]): CanvasPoint[];
  pointsToCanvas(points: readonly CourtPoint[] | undefined): CanvasPoint[] | undefined;
  pointsToCanvas(points: readonly CourtPoint[] | undefined): CanvasPoint[] | undefined {
    if (!points) return undefined;
    const size = this.courtSize;
    const origin = this.borderOffset;
    return points.map((p) => courtToCanvas(p, size, origin));
  }

  pointsToCourt(points: readonly CanvasPoint[]): CourtPoint[];
  pointsToCourt(points: readonly CanvasPoint[] | undefined): CourtPoint[] | undefined;
  pointsToCourt(points: readonly CanvasPoint[] | undefined): CourtPoint[] | undefined {
    if (!points) return undefined;
    const size = this.courtSize;
    const origin = this.borderOffset;
    return points.map((p) => canvasToCourt(p, size, origin));
  }

  /**
   * The top-left corner of the 20 × 20 ball beside a holder at rel: right of his token, or left
   * of it in the right fifth of the court, 5 px above his centre.
   */
  ballAnchor(rel: CourtPoint | undefined): CanvasPoint {
    const c = this.toCanvas(rel);
    const s = this.playerSize;
    if (s === undefined) return canvasPoint(c.x + ballGap, c.y - ballGap);
    const side = rel !== undefined && rel.x > 0.8 ? -1 : 1;
    return canvasPoint(c.x + side * (s / 2 + ballGap), c.y - ballGap);
  }

  /**
   * Whether p lies in the player's token: the square of side playerSize around his position,
   * left and top edges included. Nothing is hit before the board knows its size.
   */
  hitTest(player: StepPlayer, p: CanvasPoint): boolean {
    const s = this.playerSize;
    if (s === undefined || player.position === undefined) return false;
    const c = this.toCanvas(player.position);
    const left = c.x - s / 2;
    const top = c.y - s / 2;
    return p.x >= left && p.x < left + s && p.y >= top && p.y < top + s;
  }

  /**
   * The number of the attacking player nearest to the end of the pass being drawn, within 50
   * px; the ball's holder while the ball line is a dribble or a shot; −1 for nobody.
   */
  findPassReceiver(
    players: readonly (StepPlayer | undefined)[],
    ball: BallHolderRef | undefined,
  ): number {
    const holder = ball?.holderNumber ?? -1;
    const passer = players.find((p) => p !== undefined && p.lines.length > 0 && p.hasBallLine());
    if (!passer) return holder;
    const line = passer.lines[0];
    if (line.lineType === LineType.DRIBBLE || line.lineType === LineType.SHOOT) return holder;
    return this.passReceiverNear(players, line.drawnEnd)?.number ?? -1;
  }

  /**
   * The attacker nearest to e within reach, skipping players with ball lines. Defenders are no
   * candidates: a stored receiver is a number only and is read back as the attacker of that
   * number, and a defender guarding a team-mate must not hide him from the pass.
   */
  passReceiverNear(
    players: readonly (StepPlayer | undefined)[],
    e: CanvasPoint | undefined,
  ): StepPlayer | undefined {
    if (!e) return undefined;
    let best: StepPlayer | undefined;
    let bestDistance = Number.POSITIVE_INFINITY;
    for (const player of players) {
      if (!player?.isOffense || player.hasBallLine()) continue;
      const end = player.lines[0]?.drawnEnd;
      const reference = end ?? (player.position ? this.toCanvas(player.position) : undefined);
      if (!reference) continue;
      const d = distanceBetween(e, reference);
      if (d < bestDistance) {
        best = player;
        bestDistance = d;
      }
    }
    return best !== undefined && bestDistance <= passReach ? best : undefined;
  }

  /** Where each player of the step stands when it begins, in the step's order. */
  startPositions(step: TacticStep): CourtPoint[] {
    const { steps, index } = this.locate(step);
    return (step.players ?? []).map((_, k) => positionBeforeStep(steps, index, k));
  }

  /** Where each player of the step stands when it ends, in the step's order. */
  endPositions(step: TacticStep): CourtPoint[] {
    const { steps, index } = this.locate(step);
    return (step.players ?? []).map((_, k) => positionAfterStep(steps, index, k));
  }

  /** The kind of the play's court; none for an id the registry does not know. */
  get courtKind(): CourtKind | undefined {
    return CourtKindRegistry.byId(this.tactic.courtConfigId);
  }

  get isCurrentVersion(): boolean {
    return this.tactic.version === TacticMigrator.currentVersion;
  }

  stepEndsWithShot(step: TacticStep): boolean {
    return step.ballLine?.lineType === LineType.SHOOT;
  }

  /** Whether the play has ended with a shot once step stepIndex is shown. */
  isFinishedAt(stepIndex: number): boolean {
    const steps = this.tactic.moves ?? [];
    if (steps.length === 0 || stepIndex < steps.length - 1) return false;
    return this.stepEndsWithShot(steps[steps.length - 1]);
  }

  /** The step's place among the play's steps; a step not yet in the play follows them all. */
  private locate(step: TacticStep): { steps: readonly TacticStep[]; index: number } {
    const steps = this.tactic.moves ?? [];
    const index = steps.indexOf(step);
    return index >= 0 ? { steps, index } : { steps: [...steps, step], index: steps.length };
  }
}
