/*
 * Saves the play on the board to the server and puts the accepted copy back into the page.
 * onSaveTactic handles the tap: it wants a name, warns about a step not yet added, then starts
 * saveTactic. That one stamps the tactic, sends it through sendTactic, lets acceptedTactic judge
 * the reply and dispatches the result. The session's saving flag, shared by the state's clones,
 * keeps a second save from starting while one is under way.
 */
import { AppLogger, AppMain, TacticsChangedEvent } from "../../../core";
import type { EffectContext } from "../../../framework";
import { appMessages } from "../../../l10n";
import { playerDisplayText, Tactic } from "../../../model";
import { ApiClientFactory, isValidId } from "../../../net";
import { analytics } from "../../../platform";
import { AnalyticsEvents, AppDialogs, ProgressDialog, ToastHelper } from "../../../ui";
import { askForRatingAfterSave } from "../../playback/rate";
import { CreationBoardActionCreator } from "./actions";
import type { CreationBoardState } from "./state";

type Ctx = EffectContext<CreationBoardState>;

/**
 * A type of its own lets saveTactic log an unusable reply, while other errors end in the failure
 * toast alone.
 */
class UnusableReply extends Error {}

/**
 * The tactic that replaces the board's play: the server's copy, once it is known to be a play
 * with a usable id. A copy without steps would wipe the play, so the local steps stay then.
 */
export function acceptedTactic(local: Tactic, reply: unknown): Tactic {
  if (!(reply instanceof Tactic) || !isValidId(reply.id)) {
    throw new UnusableReply("the saved tactic came back without a valid id");
  }
  if ((reply.moves?.length ?? 0) === 0 && (local.moves?.length ?? 0) > 0) {
    // With the id taken over, the next save updates this play instead of uploading it as another
    // new one.
    local.id = reply.id;
    return local;
  }
  return reply;
}

async function sendTactic(tactic: Tactic): Promise<unknown> {
  const api = ApiClientFactory.instance.tacticApi;
  const body = tactic.toUploadJson();
  const id = tactic.id;
  const reply =
    id !== undefined && id !== "" ? await api.updateTactic(id, body) : await api.uploadTactic(body);
  return reply.data;
}

/** Whether the page is still the one the user sees: no prompt of it may open over another. */
export function pageIsShown(ctx: Ctx): boolean {
  const route = ctx.state.session.route;
  return ctx.isAlive && route !== undefined && ctx.navigator.top === route;
}

export async function saveTactic(ctx: Ctx): Promise<void> {
  const s = ctx.state;
  const session = s.session;
  const tactic = s.board.tactic;
  // Checked here again because the dialog's button can start a save some time after onSaveTactic
  // made its checks.
  if (!tactic || session.saving || s.isAnimating) return;
  session.saving = true;
  const messages = appMessages();
  // These fields are written to the board's own tactic before the upload and stay changed if it
  // fails.
  tactic.courtSize = s.board.courtSize;
  tactic.lastEditTime = Date.now();
  tactic.name = s.nameController.text;
  const progress = new ProgressDialog({
    navigator: ctx.navigator,
    message: messages.creationPlaySaving,
  });
  progress.show();
  analytics.event(AnalyticsEvents.saveTacticV2, {
    params: {
      isNewTactic: s.isNewTactic,
      playerDisplay: playerDisplayText(tactic.playerDisplay),
      movesLength: tactic.moves?.length ?? 0,
    },
  });
  let accepted = false;
  try {
    const saved = acceptedTactic(tactic, await sendTactic(tactic));
    ctx.dispatch(CreationBoardActionCreator.tacticSaved(saved));
    ToastHelper.showBottom(messages.creationSaveSuccess);
    // Set after the dispatch, so an error on the way leaves no rating prompt.
    accepted = true;
  } catch (error) {
    if (error instanceof UnusableReply) AppLogger.error(error);
    ToastHelper.showBottom(messages.creationSaveFailed);
  } finally {
    // Runs after success and failure alike; with saving left true, the guard above would turn away
    // later saves.
    progress.hide();
    session.saving = false;
    AppMain.eventBus.fire(new TacticsChangedEvent());
  }
  // Passed as a function so that the page's visibility can be judged at a later moment than this
  // one.
  if (accepted) void askForRatingAfterSave(ctx.navigator, () => pageIsShown(ctx));
}

export function onSaveTactic(ctx: Ctx): void {
  const s = ctx.state;
  if (s.isAnimating || s.session.saving) return;
  const messages = appMessages();
  if (s.nameController.text.length === 0) {
    ToastHelper.showBottom(messages.creationPlayNameEmptyHint);
    return;
  }
  if (!s.board.changed) {
    void saveTactic(ctx);
    return;
  }
  AppDialogs.showButtonsDialog({
    navigator: ctx.navigator,
    message: "当前步骤未加入到战术中，直接保存会丢失当前步骤。",
    horizontal: true,
    dismissible: true,
    buttons: [
      {
        text: "直接保存",
        textColor: "#000",
        backgroundColor: "#fff",
        fontWeight: 400,
        onTap: (dialog) => {
          // Closed first, so the progress dialog does not open on top of this one.
          dialog.close();
          void saveTactic(ctx);
        },
      },
      {
        text: "去添加步骤",
        textColor: "#1D428A",
        backgroundColor: "#fff",
        fontWeight: 700,
        onTap: (dialog) => dialog.close(),
      },
    ],
  });
}
