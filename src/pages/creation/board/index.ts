export { CreationBoardAction, CreationBoardActionCreator } from "./actions";
export { CreationBoardState } from "./state";
