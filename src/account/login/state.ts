/** Which panel the login page shows; stored by index. */
export enum LoginType {
  THIRD = 0,
  PWD = 1,
}

export interface LoginState {
  loginType: LoginType;
  agreementChecked: boolean;
  /** Only the iOS check at page start can hide the WeChat button. */
  wechatInstalled: boolean;
}

export function loginInit(): LoginState {
  return { loginType: LoginType.THIRD, agreementChecked: false, wechatInstalled: true };
}

export function cloneLoginState(state: LoginState): LoginState {
  return {
    loginType: state.loginType,
    agreementChecked: state.agreementChecked,
    wechatInstalled: state.wechatInstalled,
  };
}
