import { definePage } from "../../framework";
import { LoginEffect } from "./effect";
import { LoginReducer } from "./reducer";
import { cloneLoginState, type LoginState, loginInit } from "./state";
import { LoginView } from "./view";

/** Route "page_login": closes with true after a sign-in, without a value otherwise. */
export const LoginPage = definePage<LoginState>({
  name: "LoginPage",
  initState: () => loginInit(),
  clone: cloneLoginState,
  reducers: LoginReducer,
  effects: LoginEffect,
  view: LoginView,
});
