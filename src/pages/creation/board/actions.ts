/*
 * Names the actions of the creation board page and builds them with their payloads. The page
 * dispatches what a creator returns, and effects or the reducer pick it up by its type string.
 * Some come in pairs: the page's request, such as onShowPrevMove, goes to an effect that may ask
 * the user first, and then showPrevMove is dispatched to carry it out.
 */
import { createAction } from "../../../framework";
import type { Tactic, Tag } from "../../../model";

/**
 * The strings serve as keys of the effect table, so each must be unique. With "as const" they keep
 * their literal types.
 */
export const CreationBoardAction = {
  action: "CreationBoardAction.action",
  nextIntroduce: "CreationBoardAction.nextIntroduce",
  showIntroduceDialog: "CreationBoardAction.showIntroduceDialog",
  playerInitialPositionConfirmed: "CreationBoardAction.playerInitialPositionConfirmed",
  addStep: "CreationBoardAction.addStep",
  showPrevMove: "CreationBoardAction.showPrevMove",
  discardFollowUpSteps: "CreationBoardAction.discardFollowUpSteps",
  saveMoves: "CreationBoardAction.saveMoves",
  boardAnimationUpdate: "CreationBoardAction.boardAnimationUpdate",
  playGuideVideo: "CreationBoardAction.playGuideVideo",
  tacticSaved: "CreationBoardAction.tacticSaved",
  moveDescChanged: "CreationBoardAction.moveDescChanged",
  onTacticNameChanged: "CreationBoardAction.onTacticNameChanged",
  onTagsChanged: "CreationBoardAction.onTagsChanged",
  onShowPrevMove: "CreationBoardAction.onShowPrevMove",
  onSaveTactic: "CreationBoardAction.onSaveTactic",
  onExportTactic: "CreationBoardAction.onExportTactic",
  onPlayPreview: "CreationBoardAction.onPlayPreview",
} as const;

export const CreationBoardActionCreator = {
  addStep: () => createAction(CreationBoardAction.addStep),
  // Carries the play as the payload itself, not wrapped in an object.
  tacticSaved: (tactic: Tactic) => createAction(CreationBoardAction.tacticSaved, tactic),
  onShowPrevMove: () => createAction(CreationBoardAction.onShowPrevMove),
  onPlayPreview: () => createAction(CreationBoardAction.onPlayPreview),
  onExportTactic: () => createAction(CreationBoardAction.onExportTactic),
  // The payload is the array passed in, not a copy made here.
  onTagsChanged: (tags: Tag[]) => createAction(CreationBoardAction.onTagsChanged, tags),
  onTacticNameChanged: (name: string) =>
    createAction(CreationBoardAction.onTacticNameChanged, name),
  /** Without a step index the text is for the step the page shows. */
  moveDescChanged: (text: string, stepIndex?: number) =>
    createAction(CreationBoardAction.moveDescChanged, { text, stepIndex }),
  playGuideVideo: () => createAction(CreationBoardAction.playGuideVideo),
  onSaveTactic: () => createAction(CreationBoardAction.onSaveTactic),
  // Has no payload: it is sent on animation ticks, and the current value can be read from the
  // board's animation.
  boardAnimationUpdate: () => createAction(CreationBoardAction.boardAnimationUpdate),
  discardFollowUpSteps: () => createAction(CreationBoardAction.discardFollowUpSteps),
  showPrevMove: () => createAction(CreationBoardAction.showPrevMove),
  saveMoves: () => createAction(CreationBoardAction.saveMoves),
  // The payload is a fixed true, so callers pass nothing.
  showIntroduceDialog: () => createAction(CreationBoardAction.showIntroduceDialog, true),
};

type Creators = typeof CreationBoardActionCreator;
/**
 * Derives an action's type from its creator, so CreationBoardActionOf<"tacticSaved"> follows any
 * change to that creator's payload.
 */
export type CreationBoardActionOf<K extends keyof Creators> = ReturnType<Creators[K]>;
