/*
 * Draws the login page: a picture header, below it either the third-party or the password panel,
 * and a close button on top. LoginView picks the panel from loginType, and what the user does is
 * dispatched as a login action, while missing consent or empty fields are caught here with a
 * toast. Consent and the WeChat flag live in the page state and come back as props after the
 * reducer has run. The typed username and password are kept in the password panel itself and leave
 * it only in the sign-in action.
 */
import { type CSSProperties, type ReactNode, useState } from "react";
import type { Dispatch } from "../../framework";
import { appMessages } from "../../l10n";
import { device } from "../../platform";
import { assetUrl, HintColour, InAppBrowserLauncher, ToastHelper, u } from "../../ui";
import { LoginActionCreator } from "./actions";
import { isPasswordLoginEnabled } from "./loginFlow";
import { type LoginState, LoginType } from "./state";

/**
 * Exported so that other modules can refer to the exact wording.
 */
export const emptyCredentialsToast = "账号密码不能为空";

const white = "#fff";
/**
 * Strips the browser's button look, so real buttons can read as text links: the two agreement
 * links and the links that switch panels.
 */
const link: CSSProperties = {
  color: white,
  fontSize: u(14),
  background: "none",
  border: "none",
  padding: 0,
  cursor: "pointer",
};

/**
 * Sized at 100%, so the button around it decides the size. That button uses content-box with a
 * width of 24 and 8 of padding on each side, which makes a tap area of 40 by 40 around a 24 icon.
 */
function CloseIcon(): ReactNode {
  return (
    <svg width="100%" height="100%" viewBox="0 0 24 24" aria-hidden>
      <path
        fill="rgba(255,255,255,0.7)"
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
      />
    </svg>
  );
}

/**
 * Takes the height the panel leaves free and clips the two 500-high layers to it. The gradient
 * over the picture ends in #243B55, the page's own background colour, so the picture fades into
 * the area behind the panel. On a short screen the lower part of both layers is cut off rather
 * than pushing the panel down.
 */
function LoginHeader(): ReactNode {
  return (
    <div style={{ position: "relative", flex: 1, overflow: "hidden" }}>
      <div
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          height: u(500),
          backgroundImage: `url(${assetUrl("images/img_login_bg.jpg")})`,
          backgroundSize: "cover",
          backgroundPosition: "top center",
        }}
      />
      <div
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          height: u(500),
          background: "linear-gradient(to bottom, rgba(36,59,85,0.3), #243B55)",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <div
          aria-hidden
          style={{
            marginTop: u(120),
            width: u(100),
            height: u(100),
            // The large logo when the build has it, else the small one underneath.
            backgroundImage: `url(${assetUrl("images/icon_logo_large.png")}), url(${assetUrl("images/icon_logo.png")})`,
            backgroundSize: "contain",
            backgroundRepeat: "no-repeat",
          }}
        />
        <div style={{ color: white, fontSize: u(54) }}>策板</div>
      </div>
    </div>
  );
}

/**
 * A controlled checkbox: the tick changes only once onChanged has gone through the reducer and
 * checked comes back as a prop. The two document links are separate buttons, not part of a label,
 * so opening them does not toggle the box.
 */
function AgreementRow(props: {
  checked: boolean;
  onChanged: (checked: boolean) => void;
}): ReactNode {
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
      <input
        type="checkbox"
        data-testid="login-agreement"
        checked={props.checked}
        onChange={(event) => props.onChanged(event.currentTarget.checked)}
        style={{ accentColor: white, width: u(18), height: u(18), margin: `0 ${u(6)} 0 0` }}
      />
      <span style={{ color: "rgba(255,255,255,0.3)", fontSize: u(14) }}>勾选则表示同意</span>
      <button type="button" style={link} onClick={() => InAppBrowserLauncher.openUserAgreement()}>
        《用户协议》
      </button>
      <button type="button" style={link} onClick={() => InAppBrowserLauncher.openPrivacyPolicy()}>
        《隐私条款》
      </button>
    </div>
  );
}

/**
 * Which buttons appear depends on three sources: WeChat on the state flag, Apple on the platform,
 * and the password link on isPasswordLoginEnabled, which is read at each render and is not part of
 * the page state. Off iOS, with the flag at its initial true, the WeChat button is shown and the
 * Apple one is not.
 */
function ThirdPartyLoginPanel(props: {
  dispatch: Dispatch;
  agreementChecked: boolean;
  wechatInstalled: boolean;
}): ReactNode {
  const { dispatch, agreementChecked, wechatInstalled } = props;
  const messages = appMessages();
  const ios = device.platform() === "ios";
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      {wechatInstalled ? (
        <button
          type="button"
          data-testid="login-wechat"
          onClick={() => {
            // The button stays clickable without consent so that a tap can explain what is
            // missing; no action is dispatched until the box is ticked.
            if (agreementChecked) dispatch(LoginActionCreator.loginByWechat());
            else ToastHelper.show(messages.loginCheckAgreementFirstToast);
          }}
          style={{
            height: u(44),
            margin: `0 ${u(20)}`,
            background: "#000",
            borderRadius: u(8),
            border: "none",
            boxShadow: "0 1px 1px rgba(0,0,0,0.5)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            color: white,
            fontSize: u(20),
            fontWeight: 500,
            cursor: "pointer",
          }}
        >
          <img
            src={assetUrl("images/icon_wechat.png")}
            alt=""
            style={{ width: u(20), height: u(20), filter: "brightness(0) invert(1)" }}
          />
          <span style={{ marginLeft: u(8) }}>微信登录</span>
        </button>
      ) : null}
      {ios ? (
        <button
          type="button"
          data-testid="login-apple"
          onClick={() => {
            // The same consent rule as for WeChat: without the tick the Apple prompt is never
            // requested.
            if (agreementChecked) dispatch(LoginActionCreator.loginByApple());
            else ToastHelper.showBottom(messages.loginCheckAgreementFirstToast);
          }}
          style={{
            height: u(44),
            margin: `${u(32)} ${u(20)} ${u(12)}`,
            background: white,
            color: "#000",
            borderRadius: u(8),
            border: "none",
            fontSize: u(18),
            cursor: "pointer",
          }}
        >
          苹果登录
        </button>
      ) : null}
      {isPasswordLoginEnabled() ? (
        <div style={{ marginTop: u(16), paddingRight: u(40), textAlign: "right" }}>
          <button
            type="button"
            data-testid="login-switch-to-password"
            style={link}
            onClick={() => dispatch(LoginActionCreator.onChangeLoginType(LoginType.PWD))}
          >
            账号密码登录 &gt;&gt;
          </button>
        </div>
      ) : null}
      <div style={{ height: u(32) }} />
      <AgreementRow
        checked={agreementChecked}
        onChanged={(checked) => dispatch(LoginActionCreator.onAgreementCheckedChanged(checked))}
      />
      <div style={{ height: u(16) }} />
    </div>
  );
}

/**
 * The box draws the white background and the side padding, while the input inside is transparent
 * and borderless, so the two look like one field.
 */
const fieldBox: CSSProperties = {
  background: white,
  borderRadius: u(4),
  margin: `0 ${u(20)}`,
  padding: `0 ${u(8)}`,
};

/**
 * With border-box the full width includes any padding of the input, so it cannot grow wider than
 * its box.
 */
const fieldInput: CSSProperties = {
  width: "100%",
  boxSizing: "border-box",
  height: u(44),
  border: "none",
  outline: "none",
  color: "#000",
  fontSize: u(16),
  background: "transparent",
};

/**
 * Collects the two fields and dispatches them together. Success and failure are not shown here:
 * the effect closes the page or shows the toast, and after a failure the panel stays mounted with
 * its text, so the user can correct it and try again.
 */
function PasswordLoginPanel(props: { dispatch: Dispatch }): ReactNode {
  const { dispatch } = props;
  // Local state, so both fields start empty again after a switch to the other panel and back,
  // which unmounts this component. Consent survives the same switch because it is kept in the page
  // state.
  const [username, setUsername] = useState("");
  const [password, setPassword] = useState("");
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <HintColour name="login" color="rgba(0, 0, 0, 0.3)" />
      <div style={fieldBox}>
        <input
          data-testid="login-username"
          data-hint="login"
          placeholder="请输入用户名"
          value={username}
          onChange={(event) => setUsername(event.currentTarget.value)}
          style={fieldInput}
          autoComplete="username"
        />
      </div>
      <div style={{ ...fieldBox, marginTop: u(24) }}>
        <input
          data-testid="login-password"
          data-hint="login"
          type="password"
          placeholder="请输入密码"
          value={password}
          onChange={(event) => setPassword(event.currentTarget.value)}
          style={fieldInput}
          autoComplete="current-password"
        />
      </div>
      <button
        type="button"
        data-testid="login-confirm"
        onClick={() => {
          // Only truly empty strings are stopped. A single space passes and is sent as typed,
          // leaving the server to refuse it.
          if (username !== "" && password !== "") {
            dispatch(LoginActionCreator.confirmLoginByPwd(username, password));
          } else {
            ToastHelper.showBottom(emptyCredentialsToast);
          }
        }}
        style={{
          margin: `${u(20)} ${u(20)} 0`,
          padding: `${u(12)} 0`,
          background: "#FFC952",
          borderRadius: 100,
          border: "none",
          color: white,
          fontSize: u(16),
          fontWeight: 700,
          cursor: "pointer",
        }}
      >
        确认
      </button>
      <div style={{ margin: `${u(16)} 0 ${u(32)}`, paddingRight: u(40), textAlign: "right" }}>
        <button
          type="button"
          style={link}
          data-testid="login-switch-to-third"
          onClick={() => dispatch(LoginActionCreator.onChangeLoginType(LoginType.THIRD))}
        >
          第三方账号登录 &gt;&gt;
        </button>
      </div>
      <div style={{ color: white, fontSize: u(14), textAlign: "center" }}>
        暂未开放账号密码登录 !
      </div>
      <div style={{ height: u(16) }} />
    </div>
  );
}

/**
 * The header grows to fill the free height, which pushes the chosen panel to the bottom of the
 * page. Any loginType other than PWD shows the third-party panel. The close button comes after the
 * column and is positioned absolutely, so it lies over the header picture, and its top offset
 * keeps it below a notch or status bar where the device reports one. It dispatches popPage, which
 * closes the login pages without a value.
 */
export function LoginView(state: LoginState, dispatch: Dispatch): ReactNode {
  return (
    <div
      data-testid="login-page"
      style={{ position: "absolute", inset: 0, background: "#243B55", overflowY: "auto" }}
    >
      <div style={{ minHeight: "100%", height: "100%", display: "flex", flexDirection: "column" }}>
        <LoginHeader />
        {state.loginType === LoginType.PWD ? (
          <PasswordLoginPanel dispatch={dispatch} />
        ) : (
          <ThirdPartyLoginPanel
            dispatch={dispatch}
            agreementChecked={state.agreementChecked}
            wechatInstalled={state.wechatInstalled}
          />
        )}
      </div>
      <button
        type="button"
        data-testid="login-close"
        aria-label={appMessages().commonClose}
        onClick={() => dispatch(LoginActionCreator.popPage())}
        style={{
          position: "absolute",
          top: "env(safe-area-inset-top, 0px)",
          left: 0,
          boxSizing: "content-box",
          width: u(24),
          height: u(24),
          padding: u(8),
          background: "none",
          border: "none",
          cursor: "pointer",
        }}
      >
        <CloseIcon />
      </button>
    </div>
  );
}
