/*
 * Assembles the home page from its own state, reducer, effects and view and the three tab
 * components. A connector ties one field of HomePageState to the component in a slot, so the tabs'
 * data lives in the page state and outlasts a tab's unmounting. The slot keys must match the names
 * the view looks up by tab index.
 */
import { definePage, fieldConnector, slot } from "../../../framework";
import { SettingsComponent, SettingsState } from "../../settings";
import { LibraryComponent } from "../library/component";
import { LibraryState } from "../library/state";
import { MyTacticsComponent } from "../my_tactics/component";
import { MyTacticsState } from "../my_tactics/state";
import { HomeEffect } from "./effect";
import { HomeReducer } from "./reducer";
import { HomePageState } from "./state";
import { HomeView } from "./view";

export const MyTacticsConnector = fieldConnector<HomePageState, "myTactics">(
  "myTactics",
  MyTacticsState.clone,
);
export const LibraryConnector = fieldConnector<HomePageState, "library">(
  "library",
  LibraryState.clone,
);
export const SettingsConnector = fieldConnector<HomePageState, "settings">(
  "settings",
  SettingsState.clone,
);

/** Route "page_home": the three tabs over the bottom bar; the route arguments are ignored. */
export const HomePage = definePage<HomePageState>({
  name: "HomePage",
  // All three tab states are created at once, with tab 0 selected.
  initState: () => new HomePageState(),
  clone: HomePageState.clone,
  effects: HomeEffect,
  reducers: HomeReducer,
  slots: {
    home: slot(MyTacticsConnector, MyTacticsComponent),
    library: slot(LibraryConnector, LibraryComponent),
    settings: slot(SettingsConnector, SettingsComponent),
  },
  view: HomeView,
});
