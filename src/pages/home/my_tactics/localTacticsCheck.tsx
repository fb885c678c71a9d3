/*
 * Looks for plays stored on the device and, if there are some, opens a dialog to upload them.
 * checkLocalTactics reads plays and tags, then the dialog answers through one of two callbacks:
 * success reloads the list, failure leads to showSyncFailedDialog. A module-level flag limits this
 * to one check per run.
 */
import { logThrown } from "../../../core";
import type { Dispatch, Navigator } from "../../../framework";
import { toasts } from "../../../platform";
import { SyncTacticsDialog, TacticStore, TagService } from "../../../store";
import { AppDialogs } from "../../../ui";
import { MyTacticsActionCreator } from "./actions";

let localSyncChecked = false;

/** For tests: a fresh run, as if the check never ran. */
export function resetLocalSyncCheck(): void {
  localSyncChecked = false;
}

const syncFailedMessage =
  "很抱歉，同步战术时出现了问题，但是本地战术并没有丢失，请检查网络连接稍后再试或者前往反馈，错误原因：";

/**
 * Tells the user that the upload failed, why, and that the local plays are not lost. Both buttons
 * close the dialog and show a toast pointing to the "我的" page; neither navigates there nor starts
 * another upload.
 */
export function showSyncFailedDialog(navigator: Navigator, error: unknown): void {
  AppDialogs.showButtonsDialog({
    navigator,
    message: `${syncFailedMessage}${error instanceof Error ? error.message : String(error)}`,
    horizontal: false,
    buttons: [
      {
        text: "前往反馈",
        textColor: "#000",
        backgroundColor: "#fff",
        fontWeight: 400,
        onTap: (dialog) => {
          dialog.close();
          toasts.show("请前往「我的」页面点击反馈联系工作人员，我们会尽快帮你解决问题", {
            position: "bottom",
            duration: "long",
          });
        },
      },
      {
        text: "稍后再试",
        textColor: "#000",
        backgroundColor: "#fff",
        fontWeight: 400,
        onTap: (dialog) => {
          toasts.show("可以前往「我的」页面再次尝试同步本地战术", {
            position: "bottom",
            duration: "short",
          });
          dialog.close();
        },
      },
    ],
  });
}

/**
 * Once per run, for a signed-in user: offers to upload the plays and tags that an older
 * installation kept on the device. Tags alone never open the dialog.
 */
export async function checkLocalTactics(navigator: Navigator, dispatch: Dispatch): Promise<void> {
  // Sign-in is for the caller to check first: a call while signed out would use up the run's only
  // check.
  if (localSyncChecked) return;
  // Set before the first await, so two events in quick succession cannot both get through. It
  // stays set when reading fails, so the next try comes with the next run.
  localSyncChecked = true;
  let tactics: Awaited<ReturnType<TacticStore["listTactics"]>>;
  let tags: Awaited<ReturnType<TagService["getPlayTags"]>>;
  try {
    tactics = await TacticStore.current.listTactics();
    tags = await TagService.instance.getPlayTags();
  } catch (error) {
    logThrown(error);
    return;
  }
  if (tactics.length === 0) return;
  // The callbacks use dialog, which has no value until showDialog returns, so they must not be
  // called before then.
  const dialog = navigator.showDialog(
    () =>
      SyncTacticsDialog.withProgress(
        tactics,
        tags,
        (error) => {
          dialog.close();
          showSyncFailedDialog(navigator, error);
        },
        () => {
          dialog.close();
          // The uploaded plays are now on the server, and only a reload brings them into the list.
          dispatch(MyTacticsActionCreator.refreshData());
          toasts.show("战术上传完成", { position: "bottom", duration: "short" });
        },
      ),
    { name: "sync_tactics_dialog" },
  );
}
