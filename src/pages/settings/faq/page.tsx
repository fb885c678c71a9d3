/*
 * Shows two rows, one for the tutorial video and one for contact with customer service. A tap
 * dispatches an action without payload, and the effect table turns it into a navigation or into
 * the contact flow. That flow checks for WeChat, opens a dialog, and only on its button copies the
 * feedback text and opens the chat. The page keeps no state, so it has no reducers.
 */
import type { ReactNode } from "react";
import { AppGlobals, logThrown, MissingFacilities } from "../../../core";
import {
  type Action,
  createAction,
  type DialogHandle,
  type Dispatch,
  definePage,
  type EffectContext,
  type EffectTable,
} from "../../../framework";
import { appMessages } from "../../../l10n";
import { analytics, clipboard, toasts } from "../../../platform";
import { AppDialogs, DarkPageScaffold } from "../../../ui";
import { SettingsRow } from "../settings_tab/settingsRow";
import { feedbackInfo, feedbackText } from "./feedbackInfo";

/**
 * A record that admits no properties: the view ignores it and the effects use only the context's
 * navigator.
 */
export type SettingsFaqState = Record<string, never>;

export const SettingsFaqAction = {
  goToViewTutorial: "SettingsFaqAction.goToViewTutorial",
  connectOfficialService: "SettingsFaqAction.connectOfficialService",
} as const;

type SettingsFaqActions = Action<
  (typeof SettingsFaqAction)[keyof typeof SettingsFaqAction],
  undefined
>;
type Ctx = EffectContext<SettingsFaqState>;

export const SettingsFaqEffect = {
  /**
   * The chat is WeChat's: without WeChat the user is told so in place of the dialog, and nothing
   * is copied. Either way the request for contact is counted.
   */
  async connectOfficialService(ctx: Ctx): Promise<void> {
    // The check must finish before the dialog may open. The dialog itself is not awaited, so the
    // event below is sent once it is shown, whether or not its button is ever tapped.
    if (await MissingFacilities.requireWeChat()) showContactDialog(ctx);
    analytics.event("feedback", { label: "settings" });
  },

  copyAndContact(dialog: DialogHandle<unknown>, text: string): void {
    // The dialog goes first, so it is no longer in the way when the toast and the chat appear.
    dialog.close();
    clipboard.writeText(text).catch(logThrown);
    toasts.show(appMessages().feedbackInfoDialogConfirmToast, {
      position: "bottom",
      duration: "long",
    });
    void AppGlobals.openCustomerServiceChat();
  },
};

function showContactDialog(ctx: Ctx): void {
  // The text is assembled once, when the dialog opens, and the button's closure keeps it; a
  // profile or device value that changes while the dialog is open does not alter what is copied.
  const text = feedbackText(feedbackInfo());
  const messages = appMessages();
  // The dialog shows only its message; the text goes to the clipboard on the button.
  AppDialogs.showButtonsDialog({
    navigator: ctx.navigator,
    message: messages.feedbackInfoDialogMessage,
    buttons: [
      {
        text: messages.feedbackInfoDialogConfirm,
        textColor: "#000",
        backgroundColor: "#fff",
        fontWeight: 400,
        onTap: (dialog) => SettingsFaqEffect.copyAndContact(dialog, text),
      },
    ],
  });
}

const effects: EffectTable<SettingsFaqState, SettingsFaqActions> = {
  [SettingsFaqAction.goToViewTutorial]: (_a, ctx) => {
    ctx.navigator.push("page_video_play").catch(logThrown);
  },
  // The handler returns nothing to its caller, so a rejection has to be caught here or it would go
  // unhandled.
  [SettingsFaqAction.connectOfficialService]: (_a, ctx) => {
    SettingsFaqEffect.connectOfficialService(ctx).catch(logThrown);
  },
};

function SettingsFaqView(_state: SettingsFaqState, dispatch: Dispatch): ReactNode {
  const messages = appMessages();
  return (
    <DarkPageScaffold title={messages.settingsFeedback}>
      <div data-testid="faq-page" style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
        <SettingsRow
          title={messages.goToCheckIntro}
          testId="faq-row-tutorial"
          onTap={() => dispatch(createAction(SettingsFaqAction.goToViewTutorial))}
        />
        <SettingsRow
          title={messages.connectOfficialService}
          testId="faq-row-contact"
          onTap={() => dispatch(createAction(SettingsFaqAction.connectOfficialService))}
        />
      </div>
    </DarkPageScaffold>
  );
}

/** Route "page_settings_faq": the tutorial video and the customer-service chat. */
export const SettingsFaqPage = definePage<SettingsFaqState>({
  name: "SettingsFaqPage",
  // With no fields to set or carry over, a fresh empty object serves both as the first state and
  // as a clone.
  initState: () => ({}),
  clone: () => ({}),
  effects,
  view: SettingsFaqView,
});
