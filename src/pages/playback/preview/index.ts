export { PreviewTacticAction, PreviewTacticActionCreator } from "./actions";
export { advanceBoard, pointAlongFirstLine, type StepProgress } from "./boardAnimationUpdate";
export { PreviewTacticPage } from "./page";
export { fillPlayerPlaceholders } from "./playerPlaceholders";
export { previewBallBuilder } from "./previewBallBuilder";
export { PreviewTacticReducer } from "./reducer";
export { PreviewTacticInit, type PreviewTacticState } from "./state";
export {
  createStepController,
  restartStep,
  retimeStep,
  type StepControllerHooks,
  selectWrappedStep,
} from "./stepController";
