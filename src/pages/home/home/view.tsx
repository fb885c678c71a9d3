/*
 * Draws the selected tab above a fixed bottom bar. The tab index in the page state picks both the
 * slot to build and the highlighted button; a tap dispatches the new index, and the reducer's next
 * state brings the other tab up. Only the selected tab's component is built, while the data of the
 * others stays in the page state.
 */
import type { ReactNode } from "react";
import type { Dispatch, ViewService } from "../../../framework";
import { appMessages } from "../../../l10n";
import { haptics } from "../../../platform";
import { AppColors, assetUrl } from "../../../ui";
import { HomeActionCreator } from "./actions";
import type { HomePageState } from "./state";

/**
 * Position is the tab index, so this order has to match barItems below and tabPageName in the
 * reducer; the names are the page's slot keys.
 */
const tabSlots = ["home", "library", "settings"] as const;
/**
 * Used twice: as the bar's height and as the space the tab content leaves free at the bottom.
 */
export const bottomBarHeight = 56;

interface BarItem {
  label: string;
  icon: string;
  dot: boolean;
}

/**
 * Built from the state on each draw, so the dot on the third item appears once the effect's
 * version check has marked the settings state.
 */
function barItems(state: HomePageState): BarItem[] {
  const messages = appMessages();
  return [
    { label: messages.homeTabHome, icon: "images/icon_home.png", dot: false },
    { label: messages.homeTabLibrary, icon: "images/icon_tactic_library.png", dot: false },
    {
      label: messages.homeTabMine,
      icon: "images/icon_user.png",
      dot: state.settings.newVersionKnown,
    },
  ];
}

/** A white icon shown in the item's colour: white, or white at alpha 76. */
function TabIcon(props: { icon: string; opacity: number; dot: boolean }): ReactNode {
  return (
    <div style={{ position: "relative", width: 24, height: 24 }}>
      <img
        src={assetUrl(props.icon)}
        alt=""
        width={24}
        height={24}
        style={{ display: "block", opacity: props.opacity }}
      />
      {props.dot ? (
        <div
          data-testid="new-version-dot"
          style={{
            position: "absolute",
            left: 16,
            top: 0,
            width: 5,
            height: 5,
            borderRadius: 100,
            background: "#F44336",
          }}
        />
      ) : null}
    </div>
  );
}

function BottomBar(props: { state: HomePageState; dispatch: Dispatch }): ReactNode {
  const { state, dispatch } = props;
  return (
    <nav
      data-testid="home-bottom-bar"
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        height: bottomBarHeight,
        paddingBottom: "env(safe-area-inset-bottom)",
        background: AppColors.navigationBar,
        display: "flex",
      }}
    >
      {barItems(state).map((item, index) => {
        const selected = index === state.tabIndex;
        // 76 / 255 is about 0.3. The same value fades the icon image and sets the label's alpha,
        // which keeps the two in one shade.
        const opacity = selected ? 1 : 76 / 255;
        return (
          <button
            key={item.icon}
            type="button"
            data-testid={`home-tab-${index}`}
            aria-current={selected ? "page" : undefined}
            onClick={() => {
              // A tap on the tab already shown must stop here; otherwise the reducer would report
              // the end and start of the same page to analytics.
              if (index === state.tabIndex) return;
              // The vibration is optional: a failure is ignored and the switch goes on without
              // waiting for it.
              haptics.tap().catch(() => {});
              dispatch(HomeActionCreator.onBottomBarClicked(index));
            }}
            style={{
              flex: "1 1 0",
              border: "none",
              background: "transparent",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: 2,
              color: `rgba(255,255,255,${opacity})`,
              fontSize: 12,
              fontFamily: "inherit",
              cursor: "pointer",
              WebkitTapHighlightColor: "transparent",
            }}
          >
            <TabIcon icon={item.icon} opacity={opacity} dot={item.dot} />
            <span>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}

export function HomeView(state: HomePageState, dispatch: Dispatch, viewService: ViewService) {
  // An index outside 0 to 2 gives undefined, and the content area then stays empty while the bar
  // is still drawn.
  const slot = tabSlots[state.tabIndex];
  return (
    <div
      data-testid="home-page"
      style={{ position: "absolute", inset: 0, background: AppColors.pageBackground }}
    >
      <div style={{ position: "absolute", left: 0, right: 0, top: 0, bottom: bottomBarHeight }}>
        {slot ? viewService.buildComponent(slot) : null}
      </div>
      <BottomBar state={state} dispatch={dispatch} />
    </div>
  );
}
