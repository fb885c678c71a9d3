export { HomePage } from "./home/page";
export { HomePageState } from "./home/state";
export { LibraryComponent } from "./library/component";
export { LibraryState } from "./library/state";
export { TacticItemComponent, tacticItemType } from "./tactic_card/component";
export { TacticItemState } from "./tactic_card/state";
