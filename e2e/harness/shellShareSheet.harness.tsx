/*
 * Mounts a blank page that opens the share sheet with fixed sample data as soon as it is shown, so
 * the sheet appears alone.
 */
import { AppDialogs, ShareSource } from "../../src/ui";
import { blankPage, mountShellScreen } from "./shellScreens";

export default function mount(root: HTMLElement): void {
  mountShellScreen(
    root,
    blankPage("ShareSheetScreen", () =>
      AppDialogs.showShareSheet({
        source: ShareSource.SHARE_TACTIC_MINE,
        title: "分享战术",
        subtitle: "分享给你的队友",
        shareUrl: "https://example.test/tactic/abc",
        webTitle: "挡拆",
      }),
    ),
  );
}
