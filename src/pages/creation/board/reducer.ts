/*
 * Holds the state changes of the play-drawing board. With i the selected step and n the committed
 * steps, i = n means a new step is being drawn, i = n - 1 that the last one can be recorded again,
 * and a smaller i that an earlier step is shown. addStep notes the starting positions in stepStart
 * and runs the animation, boardAnimationUpdate moves players and ball on each frame, and saveMoves
 * then commits the step or returns everything to stepStart. The modified flag covers the play as a
 * whole, the changed flag board work that is in no step.
 */
import {
  attackerByNumber,
  ballAlongStep,
  createLineShape,
  pointAlongFirstLine,
} from "../../../board";
import { AppLogger } from "../../../core";
import type { ReducerTable } from "../../../framework";
import { AnimationStatus } from "../../../framework";
import { appMessages } from "../../../l10n";
import { LineType, type StepPlayer, type Tactic, TacticLine, TacticStep } from "../../../model";
import { analytics, preferences } from "../../../platform";
import { AnalyticsEvents, ToastHelper } from "../../../ui";
import { CreationBoardAction, type CreationBoardActionOf } from "./actions";
import type { CreationBoardState } from "./state";
import { loadStepForEditing } from "./stepEditing";

/**
 * Stored as false once the guide has been shown; exported so tests can find the write.
 */
export const createGuidePreferenceKey = "shouldShowCreateGuide";

type S = CreationBoardState;

/** A stale stroke or an open menu must never land on the players shown next. */
function clearStroke(s: S): void {
  s.board.menuAnchor = undefined;
  s.board.selectedPlayerIndex = -1;
  s.board.strokePoints = [];
}

/**
 * Returns the play's own array, creating it if missing, so push, pop and splice on the result edit
 * the play. Without a play the array is a throwaway and such edits are lost.
 */
function steps(s: S): TacticStep[] {
  const tactic = s.board.tactic;
  if (!tactic) return [];
  tactic.moves ??= [];
  return tactic.moves;
}

/**
 * Logs an error instead of letting it escape, but returns the clone as far as it had been changed.
 * A reducer wrapped in this should therefore check before it alters anything.
 */
function guarded(reduce: (state: S) => S): (state: S) => S {
  return (state) => {
    const s = state.clone();
    try {
      return reduce(s);
    } catch (error) {
      AppLogger.error(error, { stackTrace: error instanceof Error ? error.stack : undefined });
      return s;
    }
  };
}

/** The step animation begins: what the board holds now is where a failed commit goes back to. */
function startStepAnimation(s: S, removedStep: TacticStep | undefined): void {
  const b = s.board;
  // Must be filled before the controller starts, because the frames overwrite the positions saved
  // here.
  s.stepStart = {
    positions: (b.players ?? []).map((p) => p.position),
    ballPosition: b.ballMarker?.position,
    ballHolder: b.ballMarker?.holderNumber ?? 1,
    removedStep,
  };
  b.animationController?.reset();
  b.animationController?.forward();
  b.menuAnchor = undefined;
}

/**
 * With three steps, i = 1 just moves on to step 2, i = 2 takes the last step off and records it
 * again, and i = 3 records a new one. A call during the animation has to be refused: it would
 * overwrite stepStart with half-way positions and forget the removed step.
 */
function addStep(state: S): S {
  if (state.isAnimating || state.isFinished) return state;
  const s = state.clone();
  const b = s.board;
  const moves = steps(s);
  const i = b.selectedStepIndex;
  const n = moves.length;
  b.selectedPlayerIndex = -1;
  if (i < n - 1) {
    // The typed text must go into the step being left before the next step's description replaces
    // it.
    moves[i].description = s.stepDescription;
    b.selectedStepIndex = i + 1;
    const step = moves[i + 1];
    s.stepDescription = step.description ?? "";
    loadStepForEditing(b, step);
    return s;
  }
  let removed: TacticStep | undefined;
  if (i === n - 1) {
    removed = moves.pop();
    // The step is off the play until it is committed again.
    b.changed = true;
  }
  startStepAnimation(s, removed);
  return s;
}

/** Back to where the step began, lines kept; a step taken off for re-recording goes back on. */
function undoFailedCommit(s: S): S {
  const b = s.board;
  const start = s.stepStart;
  ToastHelper.show(appMessages().creationCannotFoundBallReceiver);
  if (start) {
    (b.players ?? []).forEach((p, k) => {
      if (k < start.positions.length) p.position = start.positions[k];
    });
    if (b.ballMarker) {
      b.ballMarker.position = start.ballPosition;
      b.ballMarker.holderNumber = start.ballHolder;
    }
    // The selected index never moved, so pushing the step back makes it the last one again: two
    // steps at i = 1 become one during the animation and two after it.
    if (start.removedStep) steps(s).push(start.removedStep);
  }
  s.stepStart = undefined;
  b.animationController?.reset();
  return s;
}

/**
 * A player with no drawn line still needs one in the step: the holder dribbles on the spot, the
 * others move on the spot. The side is checked because a defender can wear the same number.
 */
function placeholderType(s: S, p: StepPlayer): LineType {
  return p.isOffense && p.number === s.board.ballMarker?.holderNumber
    ? LineType.DRIBBLE
    : LineType.MOVE;
}

/**
 * Turns the board into a committed step. The receiver is settled first, since without one nothing
 * may be stored. The step gets copies of the players with their lines, and the board keeps the
 * players at their end positions, without lines, ready for the next step.
 */
const saveMoves = guarded((s) => {
  const b = s.board;
  const mapper = b.mapper;
  if (!mapper) return s;
  const players = b.players ?? [];
  const holder = mapper.findPassReceiver(players, b.ballMarker);
  const receiver = attackerByNumber(players, holder);
  if (!receiver) return undoFailedCommit(s);
  const ball = b.ballMarker;
  // After a shot the ball stays where the animation took it; otherwise it snaps to its place
  // beside the new holder.
  if (ball && receiver.lines[0]?.lineType !== LineType.SHOOT) {
    ball.position = mapper.ballAnchor(receiver.position);
  }
  const stepPlayers = players.map((p) => {
    const c = p.copy();
    if (c.lines.length === 0) c.lines.push(TacticLine.ofType(placeholderType(s, p)));
    const at = p.position;
    if (at) {
      for (const line of c.lines) {
        // An empty line becomes a single point at the player's position; lines that were drawn are
        // left as they are.
        if (line.points.length > 0) continue;
        const here = mapper.pointsToCanvas([at]) ?? [];
        line.applyShape(createLineShape(line, here, true), [at]);
      }
    }
    // A new array is assigned instead of emptying the old one, so the lines in the committed copy
    // can't be lost.
    p.lines = [];
    return c;
  });
  // Comes after the copies because placeholderType needs the old holder. If 1 passes to 2 and 2
  // drew nothing, 2 must get a move, not a dribble.
  if (ball) ball.holderNumber = holder;
  const step = new TacticStep(stepPlayers, s.stepDescription);
  steps(s).push(step);
  b.changed = false;
  s.modified = true;
  s.stepStart = undefined;
  // A shot ends the play, so the index and description stay on that step. Any other step moves on,
  // for example from 2 to 3.
  if (!mapper.stepEndsWithShot(step)) {
    b.selectedStepIndex += 1;
    s.stepDescription = "";
  }
  b.menuAnchor = undefined;
  return s;
});

const showPrevMove = (state: S): S => {
  if (state.isAnimating) return state;
  return guarded((s) => {
    const b = s.board;
    const i = b.selectedStepIndex;
    const step = steps(s)[i - 1];
    // Thrown at index 0 before anything is changed, so guarded logs it and the board stays as it
    // was.
    if (!step) throw new RangeError(`no step before ${i}`);
    loadStepForEditing(b, step);
    b.selectedStepIndex = i - 1;
    s.stepDescription = step.description ?? "";
    clearStroke(s);
    return s;
  })(state);
};

function discardFollowUpSteps(state: S): S {
  if (state.isAnimating) return state;
  const s = state.clone();
  const b = s.board;
  analytics.event(AnalyticsEvents.discardFollowUpSteps);
  const moves = steps(s);
  const i = b.selectedStepIndex;
  // At i = 1 of three steps, the third is cut and the shown step becomes the last. At i = 2 or 3
  // the last step itself is popped and goes back on the board for redrawing, with the index set to
  // 2.
  if (i < moves.length - 1) {
    moves.splice(i + 1);
  } else {
    const removed = moves.pop();
    if (removed) {
      loadStepForEditing(b, removed);
      s.stepDescription = removed.description ?? "";
    }
    b.selectedStepIndex = moves.length;
    // The shot's lines are back on the board and in no step.
    b.changed = true;
  }
  s.modified = true;
  clearStroke(s);
  return s;
}

function boardAnimationUpdate(state: S): S {
  const s = state.clone();
  const b = s.board;
  const mapper = b.mapper;
  const animation = b.animation;
  // A dismissed animation moves nothing, which leaves positions set outside a run, such as those
  // of a rolled-back commit, alone.
  if (!mapper || !animation || b.animationController?.status === AnimationStatus.dismissed) {
    return s;
  }
  for (const p of b.players ?? []) {
    if (p.lines.length === 0) continue;
    const pt = pointAlongFirstLine(p, animation.value);
    if (!pt) continue;
    const type = p.lines[0].lineType;
    // A pass or shot sends the ball along the line while the player stands still. With other lines
    // the player moves, and the ball follows if he holds it.
    const throws = type === LineType.PASS || type === LineType.SHOOT;
    if (!throws) p.position = mapper.toCourt(pt);
    if (b.ballMarker && (throws || (p.isOffense && p.number === b.ballMarker.holderNumber))) {
      b.ballMarker.position = ballAlongStep(mapper, p, animation.value);
    }
  }
  return s;
}

function tacticSaved(state: S, action: CreationBoardActionOf<"tacticSaved">): S {
  const s = state.clone();
  const b = s.board;
  const saved: Tactic = action.payload;
  // The board and the mapper each refer to the play, so both must switch to the saved one. The
  // changed flag is left alone because strokes in no step were not part of the save.
  b.tactic = saved;
  if (b.mapper) b.mapper.tactic = saved;
  s.modified = false;
  // A step being edited is shown from the saved play, so later strokes land in its steps.
  const i = b.selectedStepIndex;
  const step = saved.moves?.[i];
  if (step && !s.isFinished) loadStepForEditing(b, step);
  return s;
}

function moveDescChanged(state: S, action: CreationBoardActionOf<"moveDescChanged">): S {
  const s = state.clone();
  const moves = steps(s);
  const { text, stepIndex } = action.payload;
  s.modified = true;
  // Typed for a step the page has left since (the step animation committed it meanwhile).
  if (stepIndex !== undefined && stepIndex !== s.descriptionSheetStep.index) {
    // Written to the step the text was typed for, leaving the description now on the page
    // untouched; an index outside the play is ignored.
    if (stepIndex >= 0 && stepIndex < moves.length) moves[stepIndex].description = text;
    return s;
  }
  const i = s.board.selectedStepIndex;
  // A reopened finished play has i = n, so the text goes to its last step. For a new step it waits
  // in stepDescription until saveMoves stores it.
  if (i < moves.length) moves[i].description = text;
  else if (s.isFinished && moves.length >= 1) moves[moves.length - 1].description = text;
  s.stepDescription = text;
  return s;
}

function onTacticNameChanged(state: S, action: CreationBoardActionOf<"onTacticNameChanged">): S {
  const s = state.clone();
  if (s.board.tactic) s.board.tactic.name = action.payload;
  s.nameController.text = action.payload;
  s.modified = true;
  return s;
}

function onTagsChanged(state: S, action: CreationBoardActionOf<"onTagsChanged">): S {
  const s = state.clone();
  if (s.board.tactic) s.board.tactic.tags = action.payload;
  s.modified = true;
  return s;
}

function showIntroduceDialog(state: S, action: { type: string; payload: boolean }): S {
  const s = state.clone();
  s.showIntroduce = action.payload;
  // Written when the guide opens, not when it closes, and not awaited, so showing the guide
  // doesn't depend on storage.
  if (action.payload) void preferences.setBool(createGuidePreferenceKey, false);
  return s;
}

function playerInitialPositionConfirmed(state: S): S {
  const s = state.clone();
  s.board.selectedStepIndex += 1;
  return s;
}

const unchanged = (state: S): S => state.clone();

export const CreationBoardReducer: ReducerTable<S> = {
  [CreationBoardAction.action]: unchanged,
  [CreationBoardAction.nextIntroduce]: unchanged,
  [CreationBoardAction.showIntroduceDialog]: showIntroduceDialog,
  [CreationBoardAction.playerInitialPositionConfirmed]: playerInitialPositionConfirmed,
  [CreationBoardAction.addStep]: addStep,
  [CreationBoardAction.showPrevMove]: showPrevMove,
  [CreationBoardAction.discardFollowUpSteps]: discardFollowUpSteps,
  [CreationBoardAction.saveMoves]: saveMoves,
  [CreationBoardAction.boardAnimationUpdate]: boardAnimationUpdate,
  [CreationBoardAction.tacticSaved]: tacticSaved,
  [CreationBoardAction.moveDescChanged]: moveDescChanged,
  [CreationBoardAction.onTacticNameChanged]: onTacticNameChanged,
  [CreationBoardAction.onTagsChanged]: onTagsChanged,
};
