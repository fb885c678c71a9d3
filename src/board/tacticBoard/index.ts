export { ballAlongStep } from "./ballPlacement";
export { BoardInput, type BoardInputOptions, clampToBoard, panSlop } from "./boardInput";
export { BoardLinesLayer, CourtLayer, PiecesLayer } from "./boardLayers";
export { BoardPlayerToken, BoardPlayerTokenState } from "./boardPlayerToken";
export { BoardThumbnail, forgetThumbnails } from "./boardThumbnail";
export {
  type GoToEditTacticAction,
  type GoToPreviewTacticAction,
  type ItemUpdatedAction,
  LibraryItemAction,
  LibraryItemActionCreator,
  type PreviewTacticPayload,
} from "./libraryItemAction";
export { lineTypeMenuKinds, menuSubject, passWouldReach, shotWouldScore } from "./lineTypeMenu";
export { LineTypeMenu, LineTypeRow } from "./lineTypeMenuView";
export { menuPlacement, useMenuPlacement } from "./menuPlacement";
export { type PointerHandler, routePointer } from "./pointerRouting";
export { SizeChangedNotification, SizeReporter, sizeReportThreshold } from "./sizeReporter";
export { SizeReportingView } from "./sizeReportingView";
export {
  type ChangeLineTypeAction,
  type CourtSizePayload,
  type PanDetails,
  type PanEndDetails,
  type PlayerMoveEndAction,
  type PlayerMovePayload,
  type PlayerMovingAction,
  TacticBoardAction,
  TacticBoardActionCreator,
  type TacticBoardActionType,
  type TokenRect,
  type TouchCourtDownAction,
  type TouchCourtEndAction,
  type TouchCourtUpdateAction,
  type UpdateCourtSizeAction,
} from "./tacticBoardActions";
export {
  TacticBoardComponent,
  TacticBoardConnector,
  tacticBoardSlot,
} from "./tacticBoardComponent";
export { holderAfter, holderBefore, startingHolder, TacticBoardOps } from "./tacticBoardOps";
export { TacticBoardReducer } from "./tacticBoardReducer";
export {
  type BoardAnimation,
  type BoardHook,
  type BoardInitArgs,
  TacticBoardState,
  tacticArgKey,
} from "./tacticBoardState";
export { TacticBoardView } from "./tacticBoardView";
export { TacticItemBoard } from "./tacticItemBoard";
