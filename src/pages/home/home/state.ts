import { SettingsState } from "../../settings";
import { MyTacticsState } from "../my_tactics/state";

/** Stands in for the state of a tab whose own component is not here yet. */
export type EmptyTabState = Record<string, never>;

/** The home page: the three tabs' states, kept while another tab is shown, and the tab shown. */
export class HomePageState {
  myTactics = new MyTacticsState();
  library: EmptyTabState = {};
  settings = new SettingsState();
  tabIndex = 0;

  static clone(state: HomePageState): HomePageState {
    return Object.assign(new HomePageState(), state);
  }
}
