import { TacticBoardOps, TacticBoardState } from "../../../board";
import type { Route } from "../../../framework";
import type { CanvasPoint, CourtPoint, TacticStep } from "../../../model";
import { StepPlayer } from "../../../model";
import { placeBallForEditing } from "./stepEditing";
import { TextEditingController } from "./textEditingController";

/** What the board held when a step animation began, to go back to when its commit fails. */
export interface StepStart {
  readonly positions: ReadonlyArray<CourtPoint | undefined>;
  readonly ballPosition: CanvasPoint | undefined;
  readonly ballHolder: number;
  /** The last step, taken off the play to be recorded again. */
  readonly removedStep: TacticStep | undefined;
}

/** Lives as long as the page and is shared by every clone of its state. */
export class CreationBoardSession {
  saving = false;
  /** An export was asked for while a step animated; it opens once the step is committed. */
  exportAwaitingCommit = false;
  route: Route | undefined = undefined;
}

export class CreationBoardState {
  nameController = new TextEditingController();
  stepDescription = "";
  board = new TacticBoardState();
  isNewTactic = true;
  showIntroduce = false;
  modified = false;
  stepStart: StepStart | undefined = undefined;
  session = new CreationBoardSession();

  clone(): CreationBoardState {
    const c = Object.assign(new CreationBoardState(), this);
    c.board = this.board.clone();
    return c;
  }

  static clone(state: CreationBoardState): CreationBoardState {
    return state.clone();
  }

  get stepCount(): number {
    return this.board.tactic?.moves?.length ?? 0;
  }

  get isFinished(): boolean {
    return this.board.mapper?.isFinishedAt(this.board.selectedStepIndex) ?? false;
  }

  /** The step the description sheet shows: the page's own; a play opened finished shows its last. */
  get descriptionSheetStep(): { index: number; description: string } {
    const i = this.board.selectedStepIndex;
    const steps = this.board.tactic?.moves ?? [];
    if (this.isFinished && i >= steps.length) {
      return { index: steps.length - 1, description: steps.at(-1)?.description ?? "" };
    }
    return { index: i, description: this.stepDescription };
  }

  /**
   * A new step is being drawn and holds strokes or a typed description, which going back one
   * step would throw away.
   */
  get wouldLoseDrawnStep(): boolean {
    const b = this.board;
    if (b.selectedStepIndex !== this.stepCount || this.isFinished) return false;
    return this.stepDescription !== "" || (b.players ?? []).some((p) => p.lines.length > 0);
  }

  /** The step animation is running: the board's players are on their way along their lines. */
  get isAnimating(): boolean {
    return this.board.animationController?.isAnimating ?? false;
  }
}

export const routeArgKeys = { tactic: "tactic", players: "players" } as const;

export const CreationBoardInit = {
  create(args: Readonly<Record<string, unknown>> | undefined): CreationBoardState {
    const s = new CreationBoardState();
    const b = s.board;
    b.drawingEnabled = true;
    b.showLines = true;
    b.showStamp = true;
    b.showDefenceLines = true;
    s.isNewTactic = !args || !(routeArgKeys.tactic in args);
    b.resetHook = CreationBoardInit.initialStepIndex;
    b.playersBuilder = CreationBoardInit.preparePlayers;
    b.ballBuilder = CreationBoardInit.placeBall;
    b.init(args);
    if (args && routeArgKeys.players in args) {
      const players = args[routeArgKeys.players];
      if (Array.isArray(players)) {
        b.players = players.filter((p): p is StepPlayer => p instanceof StepPlayer);
      }
    }
    s.nameController.text = b.tactic?.name ?? "";
    return s;
  },

  initialStepIndex(b: TacticBoardState): void {
    if (b.selectedStepIndex < 0) b.selectedStepIndex = b.tactic?.moves?.length ?? 0;
  },

  preparePlayers(b: TacticBoardState): void {
    const players = b.players;
    if (players?.every((p) => p != null)) {
      for (const p of players) {
        p.width = b.playerSize;
        p.height = b.playerSize;
      }
      return;
    }
    const step = b.currentStep;
    const mapper = b.mapper;
    if (!step || !mapper) {
      b.players = undefined;
      return;
    }
    const ends = mapper.endPositions(step);
    const placed: StepPlayer[] = [];
    (step.players ?? []).forEach((player, k) => {
      if (!mapper.courtSize) return;
      const copy = player.copy();
      for (const line of copy.lines) TacticBoardOps.rebuildDrawnPoints(mapper, line);
      copy.position = ends[k];
      copy.width = b.playerSize;
      copy.height = b.playerSize;
      copy.lines = [];
      placed.push(copy);
    });
    b.players = placed.length > 0 ? placed : undefined;
  },

  /**
   * While a committed step is edited the ball stays with that step's carrier, as loading the
   * step put it; the board's own builder would hand it to the pass receiver.
   */
  placeBall(b: TacticBoardState): void {
    const steps = b.tactic?.moves ?? [];
    const i = b.selectedStepIndex;
    const editing = i >= 0 && i < steps.length && !(b.mapper?.isFinishedAt(i) ?? false);
    if (editing && placeBallForEditing(b)) return;
    TacticBoardOps.buildBallMarker(b);
  },
};
