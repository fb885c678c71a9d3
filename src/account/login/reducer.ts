/*
 * Handles the three login actions that change state: each copies the state and replaces one field,
 * so the object passed in is never modified. The sign-in and closing actions have no entry here
 * because the effects handle them.
 */
import type { ReducerTable } from "../../framework";
import { LoginAction, type LoginActions } from "./actions";
import { cloneLoginState, type LoginState } from "./state";

export const LoginReducer: ReducerTable<LoginState, LoginActions> = {
  [LoginAction.onChangeLoginType]: (state, action) => ({
    ...cloneLoginState(state),
    loginType: action.payload,
  }),
  [LoginAction.onAgreementCheckedChanged]: (state, action) => ({
    ...cloneLoginState(state),
    agreementChecked: action.payload,
  }),
  [LoginAction.onWechatNotInstalled]: (state, action) => ({
    ...cloneLoginState(state),
    wechatInstalled: action.payload,
  }),
};
