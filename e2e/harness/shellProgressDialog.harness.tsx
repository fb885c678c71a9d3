/*
 * Shows a progress dialog from the blank page's callback, once the shell is mounting.
 */
import { ProgressDialog } from "../../src/ui";
import { blankPage, mountShellScreen } from "./shellScreens";

export default function mount(root: HTMLElement): void {
  mountShellScreen(
    root,
    blankPage("ProgressDialogScreen", () => new ProgressDialog({ message: "保存中" }).show()),
  );
}
