/*
 * Switches the shown tab and marks a newer version on the settings state. A tab switch is also
 * reported to analytics, as the end of one page and the start of another.
 */
import type { ReducerTable } from "../../../framework";
import { analytics } from "../../../platform";
import { AnalyticsEvents } from "../../../ui";
import { HomeAction, type HomeActionOf } from "./actions";
import { HomePageState } from "./state";

/** The analytics page name of a tab. */
export function tabPageName(index: number): string {
  // The order must follow the view's tab order: 0, 1, then the settings tab for 2.
  if (index === 0) return AnalyticsEvents.pageHomeMineTactics;
  if (index === 1) return AnalyticsEvents.pageHomeLibrary;
  return AnalyticsEvents.pageHomeSettings;
}

export const HomeReducer: ReducerTable<HomePageState> = {
  [HomeAction.onBottomBarClicked]: (state, action: HomeActionOf<"onBottomBarClicked">) => {
    const next = HomePageState.clone(state);
    // Read before the overwrite, because pageEnd needs the tab being left.
    const old = next.tabIndex;
    next.tabIndex = action.payload;
    analytics.pageEnd(tabPageName(old));
    analytics.pageStart(tabPageName(action.payload));
    return next;
  },
  [HomeAction.onHasNewVersion]: (state) => {
    const next = HomePageState.clone(state);
    next.settings.markNewVersion();
    return next;
  },
};
