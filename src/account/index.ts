export { AccountService, loginRouteName, profilePreferenceKey } from "./accountService";
export { AppError, AppErrors } from "./appError";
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
export { LoginPage } from "./login/page";
export { type LoginState, LoginType } from "./login/state";
