export { FreeBoardAction, FreeBoardActionCreator } from "./actions";
export { FreeBoardPage } from "./page";
export type { FreeBoardState } from "./state";
