export { LoginAction, LoginActionCreator, type PasswordPayload } from "./login/actions";
export { LoginEffect, onLoginSuccess, wechatAuthScope, wechatAuthState } from "./login/effect";
export {
  confirmIdentity,
  IdentityChooser,
  type IdentityChooserProps,
  type IdentityOption,
  identityOptions,
  identityUpdateFailedToast,
} from "./login/identityChooser";
export {
  appleDisplayName,
  closeAfterSignIn,
  isPasswordLoginEnabled,
  LoginAccountKind,
  loginByPassword,
  loginByThird,
  popLoginPages,
} from "./login/loginFlow";
export { AccountService, loginRouteName, profilePreferenceKey } from "./service/accountService";
export { AppError, AppErrors } from "./service/appError";
// The login page's code loads when its route is first pushed; see the route table.
export const loadLoginPage = () => import("./login/page").then((m) => m.LoginPage);
export { type LoginState, LoginType } from "./login/state";
