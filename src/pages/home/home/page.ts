import { definePage, fieldConnector, slot } from "../../../framework";
import { SettingsComponent, SettingsState } from "../../settings";
import { MyTacticsComponent } from "../my_tactics/component";
import { MyTacticsState } from "../my_tactics/state";
import { HomeEffect } from "./effect";
import { emptyTab } from "./emptyTab";
import { HomeReducer } from "./reducer";
import { type EmptyTabState, HomePageState } from "./state";
import { HomeView } from "./view";

export const MyTacticsConnector = fieldConnector<HomePageState, "myTactics">(
  "myTactics",
  MyTacticsState.clone,
);
const cloneEmptyTab = (s: EmptyTabState): EmptyTabState => ({ ...s });

export const LibraryConnector = fieldConnector<HomePageState, "library">("library", cloneEmptyTab);
export const SettingsConnector = fieldConnector<HomePageState, "settings">(
  "settings",
  SettingsState.clone,
);

/** Route "page_home": the three tabs over the bottom bar; the route arguments are ignored. */
export const HomePage = definePage<HomePageState>({
  name: "HomePage",
  initState: () => new HomePageState(),
  clone: HomePageState.clone,
  effects: HomeEffect,
  reducers: HomeReducer,
  slots: {
    home: slot(MyTacticsConnector, MyTacticsComponent),
    library: slot(LibraryConnector, emptyTab(cloneEmptyTab)),
    settings: slot(SettingsConnector, SettingsComponent),
  },
  view: HomeView,
});
