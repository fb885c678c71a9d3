/*
 * Draws the debug page: two switches with a host field between them. The switches show the state
 * and report the wanted value, while the host field holds its own typing until the form is
 * submitted. The effects decide what becomes of each request, so a control may end up showing
 * something other than what the user chose.
 */
import { type ReactNode, useEffect, useRef } from "react";
import type { Dispatch } from "../../../framework";
import { DarkPageScaffold } from "../../../ui";
import { DebugSettingsActionCreator as C } from "./actions";
import type { DebugSettingsState } from "./state";

const rowStyle = {
  display: "flex",
  alignItems: "center",
  minHeight: 56,
  padding: "0 20px",
  color: "#fff",
  fontSize: 16,
} as const;

/**
 * A real checkbox, made invisible but still focusable, carries the input and the accessibility
 * role; the drawn track and knob are decoration hidden from screen readers. The enclosing label
 * makes a tap anywhere on the row toggle it.
 */
function SwitchRow(props: {
  title: string;
  /**
   * The checkbox is controlled by this value, so the switch moves only once the state changes. If
   * the effects refuse a change, it stays where it was.
   */
  value: boolean;
  testId: string;
  onChanged: (value: boolean) => void;
}): ReactNode {
  const { title, value, testId, onChanged } = props;
  return (
    <label style={rowStyle}>
      <span style={{ flex: 1 }}>{title}</span>
      <input
        type="checkbox"
        role="switch"
        aria-checked={value}
        data-testid={testId}
        checked={value}
        onChange={(event) => onChanged(event.currentTarget.checked)}
        style={{ position: "absolute", opacity: 0, width: 1, height: 1 }}
      />
      <span
        aria-hidden
        style={{
          width: 50,
          height: 30,
          borderRadius: 15,
          background: value ? "#2F80ED" : "rgba(255,255,255,0.3)",
          position: "relative",
          transition: "background 150ms",
        }}
      >
        <span
          style={{
            position: "absolute",
            top: 3,
            left: value ? 23 : 3,
            width: 24,
            height: 24,
            borderRadius: 12,
            background: "#fff",
            transition: "left 150ms",
          }}
        />
      </span>
    </label>
  );
}

/** The host field takes the state's text at every drawing; unsent typing is dropped then. */
function ProxyField(props: { text: string; onSubmit: (text: string) => void }): ReactNode {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (input.current) input.current.value = props.text;
  });
  return (
    <form
      style={rowStyle}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        // The text is passed on untrimmed, and an empty one is passed on too, since it switches
        // the developer host off.
        props.onSubmit(input.current?.value ?? "");
      }}
    >
      <span style={{ flex: 1 }}>Proxy 地址</span>
      <input
        ref={input}
        data-testid="debug-proxy-field"
        type="text"
        enterKeyHint="search"
        defaultValue={props.text}
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        style={{
          width: 200,
          color: "#fff",
          background: "transparent",
          border: "none",
          borderBottom: "1px solid rgba(255,255,255,0.3)",
          fontSize: 16,
          fontFamily: "inherit",
          padding: "4px 0",
          outline: "none",
        }}
      />
    </form>
  );
}

export function DebugSettingsView(state: DebugSettingsState, dispatch: Dispatch): ReactNode {
  return (
    <DarkPageScaffold title="Debug 选项">
      <div data-testid="debug-page" style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
        <SwitchRow
          title="开启 Preview"
          value={state.previewEnabled}
          testId="debug-preview-switch"
          onChanged={(on) => dispatch(C.updateEnablePreview(on))}
        />
        <ProxyField text={state.proxyText} onSubmit={(text) => dispatch(C.updateProxyText(text))} />
        <SwitchRow
          title="密码登录"
          value={state.pwdLoginEnabled}
          testId="debug-password-switch"
          onChanged={(on) => dispatch(C.enablePwdLogin(on))}
        />
      </div>
    </DarkPageScaffold>
  );
}
