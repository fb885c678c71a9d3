/*
 * Shows the privacy policy, the user agreement and the row that closes the account. The legal rows
 * open the in-app browser through effects. Closing the account goes from the row to
 * confirmArchive, which asks the user first; the dialog's button then dispatches the action whose
 * effect sends the request, clears the device's data and returns to the first page. Nothing on the
 * device is cleared unless the request succeeded.
 */
import type { ReactNode } from "react";
import { AccountService, AppErrors, loginRouteName } from "../../../account";
import { logThrown, ToastHelper } from "../../../core";
import {
  type Action,
  createAction,
  type Dispatch,
  definePage,
  type EffectContext,
  type EffectTable,
  type Navigator,
  type ViewService,
} from "../../../framework";
import { appMessages } from "../../../l10n";
import { TacticCache, TagService } from "../../../store";
import {
  AppDialogs,
  DarkPageScaffold,
  DialogButton,
  InAppBrowserLauncher,
  ProgressDialog,
  SettingsLinkRow,
} from "../../../ui";

export type SettingsProfilePrivacyState = Record<string, never>;

export const SettingsProfilePrivacyAction = {
  showPrivacy: "SettingsProfilePrivacyAction.showPrivacy",
  showTerms: "SettingsProfilePrivacyAction.showTerms",
  archiveAccount: "SettingsProfilePrivacyAction.archiveAccount",
} as const;

const A = SettingsProfilePrivacyAction;
type Actions = Action<(typeof A)[keyof typeof A], undefined>;
type Ctx = EffectContext<SettingsProfilePrivacyState>;

/** The confirmation says all personal data goes: the device's share of it goes too. */
async function clearAccountData(): Promise<void> {
  // Each task catches its own failure, so one that fails neither stops the other nor rejects the
  // whole: the user still gets back to the first page.
  await Promise.all([
    TacticCache.current.clear().catch(logThrown),
    TagService.instance.clearUsedTags().catch(logThrown),
  ]);
}

export const SettingsProfilePrivacyEffect = {
  async archiveAccount(ctx: Ctx): Promise<void> {
    try {
      const dialog = new ProgressDialog({ navigator: ctx.navigator, showLogs: true });
      dialog.show();
      // Records the outcome across the inner try, so that the progress dialog is hidden after a
      // refusal as well as after a success, while clearing and leaving happen only after a
      // success.
      let archived = false;
      try {
        await AccountService.current.archiveAccount();
        archived = true;
      } catch (error) {
        // The request layer has shown its toast.
        console.log(`archiveAccount failed: ${String(error)}`);
      }
      // Awaited while the progress dialog is still up, so the user cannot go on before the local
      // copies and recent tags have been dealt with.
      if (archived) await clearAccountData();
      // Hidden before the pages are popped, so that the dialog is closed through its own handle
      // and not swept away with the routes.
      dialog.hide();
      console.log("loading dialog dismiss");
      if (archived) {
        // The bottom route is kept by identity, not by name: from "page_home",
        // "page_profile_privacy" only "page_home" remains, whatever the first page is called.
        const first = ctx.navigator.stack[0];
        ctx.navigator.popUntil((route) => route === first);
      }
    } catch (error) {
      logThrown(error);
      // A refused request does not get here, since the inner catch has dealt with it; this toast
      // is for failures in the steps around it, such as showing the dialog or popping the routes.
      ToastHelper.show(AppErrors.archiveAccountFailed.toText());
    }
  },

  /** Signed out the row only opens the login page; the user taps it again afterwards. */
  confirmArchive(navigator: Navigator, dispatch: Dispatch): void {
    if (!AccountService.current.isSignedIn) {
      navigator.push(loginRouteName).catch(logThrown);
      return;
    }
    const messages = appMessages();
    AppDialogs.showButtonsDialog({
      navigator,
      message: messages.settingsArchiveAccountDialogMsg,
      buttons: [
        DialogButton.cancel(),
        {
          text: messages.settingsArchiveAccountDialogConfirmBtn,
          textColor: "#000",
          backgroundColor: "#fff",
          fontWeight: 400,
          // The dialog closes before the action is dispatched, so the progress dialog does not
          // open on top of it. Dispatching, rather than calling archiveAccount directly, gives the
          // effect the page's context.
          onTap: (dialog) => {
            dialog.close();
            dispatch(createAction(A.archiveAccount));
          },
        },
      ],
    });
  },
};

const effects: EffectTable<SettingsProfilePrivacyState, Actions> = {
  [A.showPrivacy]: () => InAppBrowserLauncher.openPrivacyPolicy(),
  [A.showTerms]: () => InAppBrowserLauncher.openUserAgreement(),
  [A.archiveAccount]: (_a, ctx) => SettingsProfilePrivacyEffect.archiveAccount(ctx),
};

function SettingsProfilePrivacyView(
  _state: SettingsProfilePrivacyState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  const messages = appMessages();
  // Each tuple holds an id, a title and a tap handler. The id serves as the React key and ends the
  // test id, as in "privacy-row-archive". The archive row calls confirmArchive instead of
  // dispatching, because dispatching its action would close the account without asking.
  const rows: [string, string, () => void][] = [
    ["privacy", messages.commonPrivacy, () => dispatch(createAction(A.showPrivacy))],
    ["terms", messages.commonUserTerm, () => dispatch(createAction(A.showTerms))],
    [
      "archive",
      messages.settingsArchiveAccount,
      () => SettingsProfilePrivacyEffect.confirmArchive(viewService.navigator, dispatch),
    ],
  ];
  return (
    <DarkPageScaffold title={messages.settingsAcoountPrivacy}>
      <div
        data-testid="profile-privacy-page"
        style={{ position: "absolute", inset: 0, overflowY: "auto", padding: "0 20px" }}
      >
        {rows.map(([id, title, onTap]) => (
          <div key={id} data-testid={`privacy-row-${id}`} style={{ marginBottom: 24 }}>
            <SettingsLinkRow title={title} onTap={onTap} />
          </div>
        ))}
      </div>
    </DarkPageScaffold>
  );
}

/** Route "page_profile_privacy": the legal pages and closing the account. */
export const SettingsProfilePrivacyPage = definePage<SettingsProfilePrivacyState>({
  name: "SettingsProfilePrivacyPage",
  initState: () => ({}),
  clone: () => ({}),
  effects,
  view: SettingsProfilePrivacyView,
});
