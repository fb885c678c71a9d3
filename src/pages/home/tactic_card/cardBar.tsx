/*
 * Builds the bar at the bottom of a play's card and the sheet and dialog reached from it. Edit and
 * share act directly; the more button opens a sheet whose rows delete the play, switch its offline
 * copy or export a GIF. Deletion and cache changes are only dispatched as actions here. Each sheet
 * or dialog row closes its own overlay before it goes on.
 */
import type { ReactNode } from "react";
import { LibraryItemActionCreator } from "../../../board";
import type { RouteName } from "../../../core";
import type { Dispatch, Navigator } from "../../../framework";
import { appMessages } from "../../../l10n";
import type { Tactic } from "../../../model";
import { haptics } from "../../../platform";
import { AnalyticsEvents, AppColors, AppDialogs, IconButton } from "../../../ui";
import { MyTacticsActionCreator } from "../my_tactics/actions";
import { FittedName } from "./fittedName";
import { MoreActionsEntry, MoreActionsSheet } from "./moreActionsSheet";
import { shareTactic } from "./share";

export interface TacticCardBarProps {
  tactic: Tactic;
  dispatch: Dispatch;
  /**
   * Picks both the label and the action of the sheet's offline row, so the two agree.
   */
  isCached: boolean;
  navigator: Navigator;
}

/**
 * The satisfies check makes a misspelt route a compile error while the constant keeps its literal
 * type.
 */
const renderRoute = "page_render" satisfies RouteName;

/**
 * Vibration is a mere extra: the call is not awaited, and a rejected promise is swallowed so that
 * it neither holds up the button's action nor surfaces as an unhandled rejection.
 */
function tap(): void {
  haptics.tap().catch(() => {});
}

/** The row that records the play into a GIF; a play without steps has nothing to record. */
function exportEntry(props: TacticCardBarProps): MoreActionsEntry[] {
  const { tactic, navigator } = props;
  // Missing moves count as zero. The empty array spreads to nothing in moreEntries, so the sheet
  // simply has no export row.
  if ((tactic.moves?.length ?? 0) === 0) return [];
  return [
    {
      text: appMessages().commonExportGif,
      textColor: "#000",
      backgroundColor: "#fff",
      fontWeight: 400,
      onTap: (sheet) => {
        sheet.close();
        // The render page gets a copy of the play instead of the listed object. The push is not
        // awaited, as nothing here depends on its result.
        void navigator.push(renderRoute, { tactic: tactic.clone() });
      },
    },
  ];
}

/**
 * The sheet of the more button: delete, save to or remove from the offline copy, the GIF
 * export, cancel.
 */
export function moreEntries(props: TacticCardBarProps): MoreActionsEntry[] {
  const messages = appMessages();
  const { tactic, dispatch, isCached } = props;
  return [
    {
      text: messages.libraryItemDeleteTactic,
      textColor: AppColors.accentRed,
      backgroundColor: "#fff",
      fontWeight: 400,
      // The row deletes nothing yet: the sheet goes away first, then the confirm dialog opens in
      // its place.
      onTap: (sheet) => {
        sheet.close();
        confirmDelete(props);
      },
    },
    {
      text: isCached ? messages.homeItemDeleteTacticCache : messages.homeItemCacheTactic,
      textColor: "#000",
      backgroundColor: "#fff",
      fontWeight: 400,
      onTap: (sheet) => {
        sheet.close();
        dispatch(
          isCached
            ? MyTacticsActionCreator.deleteTacticCache(tactic)
            : MyTacticsActionCreator.cacheTactic(tactic),
        );
      },
    },
    ...exportEntry(props),
    MoreActionsEntry.cancel(),
  ];
}

/**
 * Asks before deleting. Cancel just closes the dialog; only the confirm button dispatches
 * deleteTactic, with the listed play itself, which the tab's reducer matches by id.
 */
export function confirmDelete(props: TacticCardBarProps): void {
  const messages = appMessages();
  AppDialogs.showButtonsDialog({
    navigator: props.navigator,
    message: messages.libraryItemDeletePlayHint,
    horizontal: true,
    buttons: [
      {
        text: messages.commonCancel,
        textColor: "#000",
        backgroundColor: "#fff",
        fontWeight: 400,
        onTap: (dialog) => dialog.close(),
      },
      {
        text: messages.commonConfirm,
        textColor: AppColors.accentRed,
        backgroundColor: "#fff",
        fontWeight: 400,
        onTap: (dialog) => {
          dialog.close();
          props.dispatch(MyTacticsActionCreator.deleteTactic(props.tactic));
        },
      },
    ],
  });
}

/**
 * The rows come from a function, so they are built when the sheet asks for them, but from the
 * props held at the tap: a later change of isCached does not reach an open sheet. A tap outside
 * the sheet dismisses it.
 */
function openMoreSheet(props: TacticCardBarProps): void {
  props.navigator.showDialog(
    (sheet) => <MoreActionsSheet sheet={sheet} entries={() => moreEntries(props)} />,
    { kind: "sheet", name: "more_actions_sheet", barrierDismissible: true },
  );
}

/**
 * One icon button of the bar: a 20 px icon with 8 px padding on each side plus 4 px of spare room
 * makes a 40 px box. The flex setting keeps that width, so a long name has to give way instead.
 */
function BarButton(props: {
  testId: string;
  icon: string;
  label: string;
  color?: string;
  onTap: () => void;
}): ReactNode {
  return (
    <IconButton
      testId={props.testId}
      asset={props.icon}
      size={20}
      color={props.color}
      label={props.label}
      padding={8}
      style={{ width: 40, height: 40, flex: "none" }}
      onTap={(e) => {
        // The card under the bar opens the preview; a button's tap is its own.
        e.stopPropagation();
        props.onTap();
      }}
    />
  );
}

/** The white bar along a card's bottom edge: the name and the edit, share and more buttons. */
export function TacticCardBar(props: TacticCardBarProps): ReactNode {
  const { tactic, dispatch } = props;
  const messages = appMessages();
  return (
    <div
      data-testid="tactic-card-bar"
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        background: "#fff",
        paddingLeft: 20,
        display: "flex",
        alignItems: "center",
      }}
    >
      <div style={{ flex: "1 1 auto", minWidth: 0, marginRight: 8 }}>
        <FittedName text={tactic.name ?? ""} />
      </div>
      <BarButton
        testId="card-edit"
        icon="images/icon_edit.png"
        label={messages.commonEdit}
        onTap={() => {
          tap();
          // The editor is handed a clone, so the object in the list is not the one being edited.
          dispatch(LibraryItemActionCreator.goToEditTactic(tactic.clone()));
        }}
      />
      <BarButton
        testId="card-share"
        icon="images/icon_share.png"
        label={messages.commonShare}
        onTap={() => {
          tap();
          shareTactic(tactic, props.navigator);
        }}
      />
      <BarButton
        testId="card-more"
        icon="images/icon_more.png"
        label={messages.controlMore}
        onTap={() => {
          // Of the three buttons, this is the one that logs an analytics event here, before the
          // sheet opens.
          AnalyticsEvents.logClickToEditTactic("index");
          tap();
          openMoreSheet(props);
        }}
      />
    </div>
  );
}
