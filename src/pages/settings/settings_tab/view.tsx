/*
 * Turns the settings tab's state into a scrollable page in two steps. settingsEntries decides as
 * plain data which rows and marks appear, in which order, and which action each row carries.
 * SettingsView then maps that list to elements and dispatches a row's action when the row is
 * tapped. Whether someone is signed in comes from AccountService during the render, not from the
 * state.
 */
import type { CSSProperties, ReactNode } from "react";
import { AccountService } from "../../../account";
import type { AnyAction, Dispatch } from "../../../framework";
import { appMessages } from "../../../l10n";
import { AppColors, u } from "../../../ui";
import { ComponentSettingsActionCreator as C } from "./actions";
import { ProfileHeader } from "./profileHeader";
import { SettingsRow } from "./settingsRow";
import type { SettingsState } from "./state";

/**
 * Handed on to SettingsRow as props; buildRow also uses testId as the React key.
 */
interface RowOptions {
  style?: CSSProperties;
  showArrow?: boolean;
  showRedDot?: boolean;
  testId?: string;
}

/** The entries of the tab, top down, for the state and sign-in given; left-out ones are absent. */
export type SettingsEntry =
  | { kind: "header" }
  | { kind: "section" }
  | { kind: "space" }
  | { kind: "row"; id: string; text: string; action: AnyAction; options?: RowOptions };

export function settingsEntries(state: SettingsState, signedIn: boolean): SettingsEntry[] {
  const m = appMessages();
  // The "as const" keeps kind the literal "row"; widened to string, the result would not fit the
  // SettingsEntry union.
  const row = (id: string, text: string, action: AnyAction, options?: RowOptions) =>
    ({ kind: "row", id, text, action, options }) as const;
  const entries: SettingsEntry[] = [
    { kind: "header" },
    { kind: "section" },
    row("favorite", m.settingsTacticFavorite, C.goToFavoriteTactic()),
    row("preview", m.settingsPreviewConfig, C.animationTimeClicked()),
    row("cache", m.settingsCacheMyTactic, C.goToTacticCacheManage()),
  ];
  // Needs both conditions, and the place of this push matters: the order of the list is the order
  // on screen, so the row lands right after "cache".
  if (signedIn && state.hasLocalTactics) {
    entries.push(row("sync", m.settingsItemSyncLocalTactics, C.syncLocalTactics()));
  }
  entries.push(
    { kind: "section" },
    row("version", m.settingsCheckNewAppVersion, C.checkNewAppVersion(), {
      showRedDot: state.newVersionKnown,
    }),
    row("feedback", m.settingsFeedback, C.feedbackClicked()),
    row("share", m.settingsShareApp, C.shareApp()),
    { kind: "section" },
    row("about", m.settingsAboutUs, C.aboutUsClicked()),
    row("privacy", m.settingsAcoountPrivacy, C.goToProfilePrivacySettings()),
  );
  if (signedIn) {
    entries.push(
      row("logout", m.commonLogout, C.logout(), {
        style: { color: AppColors.accentRed },
        showArrow: false,
      }),
    );
  }
  // Leaves 100 px free below the last row when the tab is scrolled to its end.
  entries.push({ kind: "space" });
  return entries;
}

/**
 * Object.assign hangs the two builders on the render function, so the one value serves both as the
 * view and as the holder of its parts.
 */
export const SettingsView = Object.assign(
  (state: SettingsState, dispatch: Dispatch): ReactNode => {
    // An undefined profile means signed out: the header gets it as it is, and the sync and logout
    // rows are left out.
    const profile = AccountService.current.profile;
    return (
      <div
        data-testid="settings-tab"
        style={{
          position: "absolute",
          inset: 0,
          overflowY: "auto",
          background: AppColors.pageBackground,
          WebkitTapHighlightColor: "transparent",
        }}
      >
        {settingsEntries(state, profile !== undefined).map((entry, index) => {
          switch (entry.kind) {
            case "header":
              return <ProfileHeader key="header" profile={profile} dispatch={dispatch} />;
            case "section":
              // biome-ignore lint/suspicious/noArrayIndexKey: section marks are alike and fixed
              return <SettingsView.buildSectionMark key={`section${index}`} />;
            case "space":
              return <div key="space" style={{ height: 100 }} />;
            case "row":
              // testId follows the spread, so it comes from the entry's id, as in
              // "settings-row-about", whatever the options hold.
              return SettingsView.buildRow(entry.text, () => dispatch(entry.action), {
                ...entry.options,
                testId: `settings-row-${entry.id}`,
              });
          }
          return null;
        })}
      </div>
    );
  },
  {
    // Without a testId the title is the key, so such rows need different titles among their
    // siblings.
    buildRow(text: string, onTap: () => void, options: RowOptions = {}): ReactNode {
      return <SettingsRow key={options.testId ?? text} title={text} onTap={onTap} {...options} />;
    },

    buildSectionMark(): ReactNode {
      return (
        <div
          style={{
            width: u(24),
            height: u(8),
            borderRadius: 8,
            background: "#F4CA68",
            margin: "40px 0 8px 20px",
          }}
        />
      );
    },
  },
);
