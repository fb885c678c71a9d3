/*
 * Names the actions of the creation settings and pairs each name with a creator that fixes the
 * type of its payload. The settings panel calls the creators and dispatches what they return, and
 * the effect table picks its handler by the same name. The union at the end is worked out from the
 * creators, so names, payloads and union change together.
 */
import type { CourtKind, FormationPreset } from "../../../board";
import { createAction } from "../../../framework";
import type { TacticPlayerDisplay } from "../../../model";

export const TacticCreationConfigAction = {
  finishConfig: "TacticCreationConfigAction.finishConfig",
  onTacticConfigBorderVisibilityChanged:
    "TacticCreationConfigAction.onTacticConfigBorderVisibilityChanged",
  onTacticConfigCourtChanged: "TacticCreationConfigAction.onTacticConfigCourtChanged",
  onShowDefensePlayer: "TacticCreationConfigAction.onShowDefensePlayer",
  onPlayerDisplayTypeChanged: "TacticCreationConfigAction.onPlayerDisplayTypeChanged",
  onStartBallHolderChanged: "TacticCreationConfigAction.onStartBallHolderChanged",
  onPlayerCountChanged: "TacticCreationConfigAction.onPlayerCountChanged",
  onInitialPositionChanged: "TacticCreationConfigAction.onInitialPositionChanged",
} as const;

const A = TacticCreationConfigAction;

export const TacticCreationConfigActionCreator = {
  // Carries no payload: the effect reads the board, the defender switch and the formation from the
  // page state when it runs.
  finishConfig: () => createAction(A.finishConfig),
  onTacticConfigBorderVisibilityChanged: (show: boolean) =>
    createAction(A.onTacticConfigBorderVisibilityChanged, show),
  onTacticConfigCourtChanged: (kind: CourtKind) => createAction(A.onTacticConfigCourtChanged, kind),
  onShowDefensePlayer: (show: boolean) => createAction(A.onShowDefensePlayer, show),
  onPlayerDisplayTypeChanged: (display: TacticPlayerDisplay) =>
    createAction(A.onPlayerDisplayTypeChanged, display),
  onStartBallHolderChanged: (holder: number) => createAction(A.onStartBallHolderChanged, holder),
  onPlayerCountChanged: (count: number) => createAction(A.onPlayerCountChanged, count),
  onInitialPositionChanged: (preset: FormationPreset) =>
    createAction(A.onInitialPositionChanged, preset),
};

type Creators = typeof TacticCreationConfigActionCreator;
/**
 * Looks up every creator by key and joins the return types, so a creator added above enters the
 * union by itself.
 */
export type TacticCreationConfigActions = ReturnType<Creators[keyof Creators]>;
