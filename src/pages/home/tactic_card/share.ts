import type { Navigator } from "../../../framework";
import { appMessages, formatMessage } from "../../../l10n";
import type { Tactic } from "../../../model";
import { AppDialogs, ShareSource, ToastHelper } from "../../../ui";

/** "Play created by <name>": the creator's user name, the default name when he has none. */
export function shareDescription(tactic: Tactic): string {
  const messages = appMessages();
  const username = tactic.creator?.username;
  const name = username ?? messages.shareTacticDialogDefaultUsername;
  return formatMessage(messages.shareTacticDialogUrlDesc, name);
}

/**
 * Opens the share sheet for a play of the user's own. A play without a link has nothing to
 * share: copying the bare prefix would look like success, so the user is told instead.
 */
export function shareTactic(tactic: Tactic, navigator?: Navigator): void {
  const messages = appMessages();
  if (!tactic.shareUrl) {
    ToastHelper.show(messages.homeShareNoLink);
    return;
  }
  AppDialogs.showShareSheet({
    navigator,
    source: ShareSource.SHARE_TACTIC_MINE,
    title: messages.shareTacticDialogTitle,
    shareUrl: tactic.shareUrl,
    description: shareDescription(tactic),
    webTitle: tactic.name ?? "",
    subtitle: messages.shareTacticDialogSubtitle,
  });
}
