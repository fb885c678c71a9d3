/*
 * Draws the title bar over a previewed play and opens the share sheet for it. Both trailing
 * buttons depend on the board's tactic, so neither shows before there is one. Edit passes a clone
 * of the tactic to the board route, while Share passes the whole state on, and the tactic is read
 * from it again at the tap.
 */
import type { ReactNode } from "react";
import type { Navigator } from "../../../framework";
import { useRoute } from "../../../framework";
import { appMessages, formatMessage } from "../../../l10n";
import {
  AnalyticsEvents,
  AppDialogs,
  closeRoute,
  ShareSource,
  TintedIcon,
  TitleBar,
} from "../../../ui";
import type { PreviewTacticState } from "./state";

export const boardRouteName = "page_board";

export function shareDescription(state: PreviewTacticState): string {
  const m = appMessages();
  // A library play gets the fixed text even when its tactic names a creator.
  if (state.fromLibrary) return m.shareTacticDialogOfficialTacticDesc;
  const username = state.board?.tactic?.creator?.username;
  // An empty username falls back to the default name as well, which ?? would let through.
  return formatMessage(m.shareTacticDialogUrlDesc, username || m.shareTacticDialogDefaultUsername);
}

export function shareTactic(state: PreviewTacticState, navigator: Navigator): void {
  const tactic = state.board?.tactic;
  // The same truthiness test hides the Share button, so an empty shareUrl neither shows the button
  // nor opens a sheet.
  if (!tactic?.shareUrl) return;
  const m = appMessages();
  AppDialogs.showShareSheet({
    navigator,
    source: ShareSource.SHARE_PREVIEW,
    title: m.shareTacticDialogTitle,
    shareUrl: tactic.shareUrl,
    description: shareDescription(state),
    webTitle: tactic.name ?? "",
    subtitle: m.shareTacticDialogSubtitle,
  });
}

function HeaderButton(props: {
  icon: string;
  label: string;
  testId: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 4,
        marginLeft: 16,
        minHeight: 40,
        padding: 0,
        border: "none",
        background: "transparent",
        color: "#fff",
        fontSize: 14,
        fontWeight: 700,
        cursor: "pointer",
      }}
    >
      <TintedIcon src={props.icon} size={20} color="#fff" />
      {props.label}
    </button>
  );
}

/** The bar over the play: back (which stops the animation first), Edit and Share. */
export function PreviewHeader(props: {
  state: PreviewTacticState;
  navigator: Navigator;
}): ReactNode {
  const { state, navigator } = props;
  const route = useRoute();
  const m = appMessages();
  const tactic = state.board?.tactic;
  // This can be false or undefined instead of an element; React renders nothing for either, and
  // the trailing test below treats both as absent.
  const edit = state.showGoToEditBtn && tactic && (
    <HeaderButton
      icon="images/icon_edit.png"
      label={m.commonEdit}
      testId="preview-edit"
      onTap={() => {
        AnalyticsEvents.logClickToEditTactic("preview");
        // The clone is taken while the preview is still open, so the board route receives a Tactic
        // object of its own and not the one this board holds.
        const copy = tactic.clone();
        closeRoute(route);
        void navigator.push(boardRouteName, { tactic: copy });
      }}
    />
  );
  const share = tactic?.shareUrl ? (
    <HeaderButton
      icon="images/icon_share.png"
      label={m.commonShare}
      testId="preview-share"
      onTap={() => shareTactic(state, navigator)}
    />
  ) : null;
  return (
    <TitleBar
      title=""
      onBack={() => {
        // Without a board or controller the chain does nothing, and back still returns true.
        state.board?.animationController?.stop();
        return true;
      }}
      trailing={
        edit || share ? (
          <>
            {edit}
            {share}
          </>
        ) : undefined
      }
    />
  );
}
