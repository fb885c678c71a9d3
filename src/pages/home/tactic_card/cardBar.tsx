import type { CSSProperties, ReactNode } from "react";
import { LibraryItemActionCreator } from "../../../board";
import type { Dispatch, Navigator } from "../../../framework";
import { appMessages } from "../../../l10n";
import type { Tactic } from "../../../model";
import { haptics } from "../../../platform";
import { AnalyticsEvents, AppColors, AppDialogs, assetUrl } from "../../../ui";
import { MyTacticsActionCreator } from "../my_tactics/actions";
import { FittedName } from "./fittedName";
import { MoreActionsEntry, MoreActionsSheet } from "./moreActionsSheet";
import { shareTactic } from "./share";

export interface TacticCardBarProps {
  tactic: Tactic;
  dispatch: Dispatch;
  isCached: boolean;
  navigator: Navigator;
}

function tap(): void {
  haptics.tap().catch(() => {});
}

/** The sheet of the more button: delete, save to or remove from the offline copy, cancel. */
export function moreEntries(props: TacticCardBarProps): MoreActionsEntry[] {
  const messages = appMessages();
  const { tactic, dispatch, isCached } = props;
  return [
    {
      text: messages.libraryItemDeleteTactic,
      textColor: AppColors.accentRed,
      backgroundColor: "#fff",
      fontWeight: 400,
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
    MoreActionsEntry.cancel(),
  ];
}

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

function openMoreSheet(props: TacticCardBarProps): void {
  props.navigator.showDialog(
    (sheet) => <MoreActionsSheet sheet={sheet} entries={() => moreEntries(props)} />,
    { kind: "sheet", name: "more_actions_sheet", barrierDismissible: true },
  );
}

const iconButton: CSSProperties = {
  border: "none",
  background: "transparent",
  padding: 8,
  width: 40,
  height: 40,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  cursor: "pointer",
  WebkitTapHighlightColor: "transparent",
  flex: "none",
};

function IconButton(props: { testId: string; icon: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      data-testid={props.testId}
      style={iconButton}
      onClick={(e) => {
        // The card under the bar opens the preview; a button's tap is its own.
        e.stopPropagation();
        props.onTap();
      }}
    >
      <img src={assetUrl(props.icon)} alt="" width={20} height={20} />
    </button>
  );
}

/** The white bar along a card's bottom edge: the name and the edit, share and more buttons. */
export function TacticCardBar(props: TacticCardBarProps): ReactNode {
  const { tactic, dispatch } = props;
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
      <IconButton
        testId="card-edit"
        icon="images/icon_edit.png"
        onTap={() => {
          tap();
          dispatch(LibraryItemActionCreator.goToEditTactic(tactic.clone()));
        }}
      />
      <IconButton
        testId="card-share"
        icon="images/icon_share.png"
        onTap={() => {
          tap();
          shareTactic(tactic, props.navigator);
        }}
      />
      <IconButton
        testId="card-more"
        icon="images/icon_more.png"
        onTap={() => {
          AnalyticsEvents.logClickToEditTactic("index");
          tap();
          openMoreSheet(props);
        }}
      />
    </div>
  );
}
