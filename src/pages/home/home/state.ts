import { SettingsState } from "../../settings";
import { LibraryState } from "../library/state";
import { MyTacticsState } from "../my_tactics/state";

/** The home page: the three tabs' states, kept while another tab is shown, and the tab shown. */
export class HomePageState {
  myTactics = new MyTacticsState();
  library = new LibraryState();
  settings = new SettingsState();
  tabIndex = 0;

  static clone(state: HomePageState): HomePageState {
    return Object.assign(new HomePageState(), state);
  }
}
