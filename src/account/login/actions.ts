/*
 * Pairs the login page's action names with creators that build typed actions, and derives from
 * those creators the types that the reducer and effect tables are checked against.
 */
import { createAction } from "../../framework";
import type { LoginType } from "./state";

/**
 * The const assertion keeps each value a literal type, so the names can serve as computed keys in
 * the handler tables.
 */
export const LoginAction = {
  confirmLoginByPwd: "LoginAction.confirmLoginByPwd",
  loginByWechat: "LoginAction.loginByWechat",
  loginByApple: "LoginAction.loginByApple",
  popPage: "LoginAction.popPage",
  onChangeLoginType: "LoginAction.onChangeLoginType",
  onAgreementCheckedChanged: "LoginAction.onAgreementCheckedChanged",
  onWechatNotInstalled: "LoginAction.onWechatNotInstalled",
} as const;

export interface PasswordPayload {
  username: string;
  pwd: string;
}

export const LoginActionCreator = {
  confirmLoginByPwd: (username: string, password: string) =>
    createAction(LoginAction.confirmLoginByPwd, { username, pwd: password }),
  loginByWechat: () => createAction(LoginAction.loginByWechat),
  loginByApple: () => createAction(LoginAction.loginByApple),
  popPage: () => createAction(LoginAction.popPage),
  onChangeLoginType: (type: LoginType) => createAction(LoginAction.onChangeLoginType, type),
  onAgreementCheckedChanged: (checked: boolean) =>
    createAction(LoginAction.onAgreementCheckedChanged, checked),
  /** The answer of the installed check: true means installed. */
  onWechatNotInstalled: (installed: boolean) =>
    createAction(LoginAction.onWechatNotInstalled, installed),
};

/**
 * Taking the types from the creators means a new creator joins the union by itself; LoginActionOf
 * with "onChangeLoginType" gives the one action whose payload is a LoginType.
 */
type Creators = typeof LoginActionCreator;
export type LoginActions = ReturnType<Creators[keyof Creators]>;
export type LoginActionOf<K extends keyof Creators> = ReturnType<Creators[K]>;
