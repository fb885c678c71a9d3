/*
 * Runs the side effects of the login page: password, WeChat and Apple sign-in, the iOS check for
 * WeChat, and closing. Each sign-in obtains its credential, hands it to loginFlow, which stores
 * the profile, and ends in onLoginSuccess, which closes the page or first asks for an identity. A
 * failed sign-in becomes a bottom toast and leaves the page open. WeChat answers through a
 * listener rather than a returned promise, so its flow is split in two and the listener is held at
 * module level.
 */
import { type Action, type EffectContext, type EffectTable, Lifecycle } from "../../framework";
import type { UserProfile } from "../../net";
import { analytics, appleSignIn, device, type WeChatResponse, wechat } from "../../platform";
import { ProgressDialog, ToastHelper } from "../../ui";
import { AppErrors } from "../service/appError";
import { LoginAction, LoginActionCreator, type LoginActionOf, type LoginActions } from "./actions";
import { IdentityChooser } from "./identityChooser";
import {
  appleDisplayName,
  closeAfterSignIn,
  failureText,
  LoginAccountKind,
  LoginPlatform,
  logFailure,
  loginByPassword,
  loginByThird,
  popLoginPages,
} from "./loginFlow";
import type { LoginState } from "./state";

export const wechatAuthScope = "snsapi_userinfo";
export const wechatAuthState = "quorvan_wechat_auth";

type Ctx = EffectContext<LoginState>;
type LifecycleAction = Action<typeof Lifecycle.initState | typeof Lifecycle.dispose, undefined>;

// One WeChat listener for all login pages: a second attempt takes over from the first.
let wechatListener: (() => void) | undefined;

/**
 * Does nothing when no listener is set; clearing the variable keeps a later call from
 * unsubscribing the same listener twice.
 */
function cancelWechatListener(): void {
  wechatListener?.();
  wechatListener = undefined;
}

function busy(ctx: Ctx, dismissible = true): ProgressDialog {
  const dialog = new ProgressDialog({ navigator: ctx.navigator, dismissible });
  dialog.show();
  return dialog;
}

/**
 * Expects the profile to be stored already. Only an explicit true counts as complete: false or a
 * missing flag opens the identity sheet.
 */
export function onLoginSuccess(ctx: Ctx, profile: UserProfile, kind: string): void {
  analytics.signIn(profile.id ?? "", kind, profile.username ?? "");
  if (profile.isProfileCompleted === true) {
    closeAfterSignIn(ctx.navigator);
    return;
  }
  const sheet = ctx.navigator.showDialog(
    () => (
      <IdentityChooser
        navigator={ctx.navigator}
        onDone={() => {
          // The sheet goes first: closeAfterSignIn pops only while a login page is on top, so with
          // the sheet still there it would close nothing.
          sheet.close();
          closeAfterSignIn(ctx.navigator);
        }}
      />
    ),
    { kind: "sheet", name: "identity_chooser", barrierDismissible: false },
  );
}

async function passwordSignIn(ctx: Ctx, action: LoginActionOf<"confirmLoginByPwd">): Promise<void> {
  const dialog = busy(ctx);
  try {
    const profile = await loginByPassword(action.payload.username, action.payload.pwd);
    // Hidden before onLoginSuccess, which acts on whatever is on top of the navigator.
    dialog.hide();
    onLoginSuccess(ctx, profile, LoginAccountKind.password);
  } catch (error) {
    ToastHelper.showBottom(AppErrors.loginFailed.copyWith(failureText(error)).toText());
    dialog.hide();
  }
}

async function wechatSignIn(ctx: Ctx): Promise<void> {
  cancelWechatListener();
  let lastCode: string | undefined;
  // Tells "no answer yet" from an earlier answer without a code; comparing with lastCode alone
  // would drop a first answer whose code is undefined.
  let hasLast = false;
  // Registered before sendAuth, so an answer that arrives early still finds a listener.
  wechatListener = wechat.onResponse((response: WeChatResponse) => {
    if (response.kind !== "auth") return;
    // WeChat may deliver the same answer twice; the second must not sign in again.
    if (hasLast && response.code === lastCode) return;
    hasLast = true;
    lastCode = response.code;
    void onWechatAuth(ctx, response);
  });
  try {
    await wechat.sendAuth({ scope: wechatAuthScope, state: wechatAuthState });
  } catch (error) {
    ToastHelper.showBottom(AppErrors.wechatAuthRequestFailed.copyWith(failureText(error)).toText());
  }
}

async function onWechatAuth(
  ctx: Ctx,
  response: Extract<WeChatResponse, { kind: "auth" }>,
): Promise<void> {
  // An error code, a foreign state, a closed page and a missing code all end here, before any
  // request reaches the server.
  if (
    response.errCode !== 0 ||
    response.state !== wechatAuthState ||
    !ctx.isAlive ||
    !response.code
  ) {
    ToastHelper.showBottom(AppErrors.wechatAuthFailed.copyWith(response.errStr).toText());
    return;
  }
  const dialog = busy(ctx);
  try {
    const profile = await loginByThird(response.code, undefined, LoginPlatform.WECHAT);
    dialog.hide();
    onLoginSuccess(ctx, profile, LoginAccountKind.wechat);
  } catch (error) {
    ToastHelper.showBottom(AppErrors.wechatServerLoginFailed.copyWith(failureText(error)).toText());
    dialog.hide();
  }
}

async function appleSignInFlow(ctx: Ctx): Promise<void> {
  let dialog: ProgressDialog | undefined;
  let request: Promise<UserProfile>;
  // This block covers getting the credential, the next one the server's answer, so each kind of
  // failure has its own toast. loginByThird is async, so its errors surface only at the await
  // below.
  try {
    const credential = await appleSignIn.signIn(["email", "fullName"]);
    const name = appleDisplayName(credential.familyName, credential.givenName);
    dialog = busy(ctx);
    request = loginByThird(credential.authorizationCode, name, LoginPlatform.APPLE);
  } catch (error) {
    dialog?.hide();
    ToastHelper.showBottom(AppErrors.appleSignInFailed.copyWith(failureText(error)).toText());
    logFailure(error);
    return;
  }
  try {
    const profile = await request;
    dialog.hide();
    onLoginSuccess(ctx, profile, LoginAccountKind.apple);
  } catch (error) {
    ToastHelper.showBottom(AppErrors.appleServerLoginFailed.copyWith(failureText(error)).toText());
    logFailure(error);
    dialog.hide();
  }
}

export const LoginEffect: EffectTable<LoginState, LoginActions | LifecycleAction> = {
  [Lifecycle.initState]: async (_action, ctx) => {
    // On other platforms wechatInstalled keeps its initial true, so the button stays.
    if (device.platform() !== "ios") return;
    // A check that fails counts as not installed, which hides the button.
    const installed = await wechat.isInstalled().catch(() => false);
    // The page may have closed during the await.
    if (ctx.isAlive) ctx.dispatch(LoginActionCreator.onWechatNotInstalled(installed));
  },
  [Lifecycle.dispose]: () => cancelWechatListener(),
  [LoginAction.confirmLoginByPwd]: (action, ctx) => passwordSignIn(ctx, action),
  [LoginAction.loginByWechat]: (_action, ctx) => wechatSignIn(ctx),
  [LoginAction.loginByApple]: (_action, ctx) => appleSignInFlow(ctx),
  [LoginAction.popPage]: (_action, ctx) => popLoginPages(ctx.navigator),
};
