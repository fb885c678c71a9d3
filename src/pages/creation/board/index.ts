export { CreationBoardAction, CreationBoardActionCreator } from "./actions";
export { CreationBoardPage } from "./page";
export { CreationBoardState } from "./state";
