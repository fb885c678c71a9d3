export { TacticCreationConfigAction, TacticCreationConfigActionCreator } from "./actions";
export { TacticCreationConfigPage } from "./page";
export type { TacticCreationConfigState } from "./state";
