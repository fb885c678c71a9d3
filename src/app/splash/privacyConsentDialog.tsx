/*
 * Asks for consent and reports the answer through two callbacks. The ticked state lives in
 * PrivacyConsentDialog and is handed down to CircleCheck, which keeps none of its own; the round
 * box and the label beside it both flip it. The confirm button calls onAgree only while the box is
 * ticked and shows a hint otherwise, while cancel calls onDisagree at once. Closing the dialog is
 * left to the caller, so a refusal can leave it on screen.
 */
import { type ReactNode, useState } from "react";
import { ToastHelper } from "../../core";
import { appMessages } from "../../l10n";
import { AppColors, BottomDialogFrame, InAppBrowserLauncher } from "../../ui";

const normalText = { color: AppColors.bodyText, fontSize: 14, lineHeight: 1.8 } as const;
/**
 * No line height here: the links sit inside the paragraph and inherit its 1.8, so lines with a
 * link keep the same spacing.
 */
const linkText = { color: AppColors.buttonBlue, fontSize: 14, cursor: "pointer" } as const;

/** The consent text: one flowing paragraph with the two legal pages as links. */
export function AgreementRichText(): ReactNode {
  const m = appMessages();
  // The click handler is passed as a bare function, so it runs without its object as `this` and
  // receives the click event as its argument; a launcher given here must rely on neither.
  const link = (text: string, open: () => void, testId: string) => (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the same pages are reachable from the settings
    // biome-ignore lint/a11y/noStaticElementInteractions: an inline link inside running text
    <span data-testid={testId} style={linkText} onClick={open}>
      {text}
    </span>
  );
  // The sentence is cut into five pieces in a fixed order, with B and D as the links, so every
  // translation has to split its text the same way.
  return (
    <p data-testid="agreement-text" style={{ ...normalText, margin: 0 }}>
      {m.splashDialogMessageA}
      {link(m.splashDialogMessageB, InAppBrowserLauncher.openUserAgreement, "link-user-agreement")}
      {m.splashDialogMessageC}
      {link(m.splashDialogMessageD, InAppBrowserLauncher.openPrivacyPolicy, "link-privacy-policy")}
      {m.splashDialogMessageE}
    </p>
  );
}

/**
 * Draws the value it is given and passes the opposite one to onChange; the tick moves only when
 * the parent renders it again.
 */
function CircleCheck(props: { checked: boolean; onChange: (value: boolean) => void }): ReactNode {
  const { checked, onChange } = props;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a round box of our own, announced as a check box
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      data-testid="consent-checkbox"
      onClick={() => onChange(!checked)}
      style={{
        width: 18,
        height: 18,
        padding: 0,
        flex: "none",
        borderRadius: "50%",
        border: `2px solid ${checked ? AppColors.buttonBlue : "#9B9B9B"}`,
        background: checked ? AppColors.buttonBlue : "#fff",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
      }}
    >
      {checked ? (
        <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
          <path d="M2.5 6.2l2.4 2.4 4.6-5" fill="none" stroke="#fff" strokeWidth="1.8" />
        </svg>
      ) : null}
    </button>
  );
}

/** The privacy consent dialog: agreeing needs the box ticked first. */
export function PrivacyConsentDialog(props: {
  /**
   * Called only with the box ticked; the handler has to close the dialog itself.
   */
  onAgree?: () => void;
  /**
   * Called whether or not the box is ticked.
   */
  onDisagree?: () => void;
}): ReactNode {
  // Starts unticked on every mount, so no earlier tick carries over.
  const [agreed, setAgreed] = useState(false);
  const m = appMessages();
  // A flex basis of 0 shares the row equally between the two buttons, whatever the length of their
  // labels, as long as these fit.
  const cell = { flex: "1 1 0", padding: 12, textAlign: "center", border: "none" } as const;
  return (
    <BottomDialogFrame dismissOnBarrierTap={false} horizontalPadding={40}>
      <div data-testid="consent-dialog" style={{ width: "calc(var(--app-width, 100vw) - 80px)" }}>
        <div style={{ padding: "16px 16px 8px" }}>
          <div style={{ fontSize: 16, fontWeight: 600, color: "#000" }}>{m.splashDialogTitle}</div>
          <div style={{ height: 16 }} />
          <AgreementRichText />
          <div style={{ height: 12 }} />
          <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
            <CircleCheck checked={agreed} onChange={setAgreed} />
            {/* biome-ignore lint/a11y/useKeyWithClickEvents: the check box beside it takes the keyboard */}
            {/* biome-ignore lint/a11y/noStaticElementInteractions: the label toggles its check box */}
            <span
              data-testid="consent-label"
              onClick={() => setAgreed((v) => !v)}
              style={{ fontSize: 14, color: "#000", cursor: "pointer" }}
            >
              {m.splashDialogAgreeBtn}
            </span>
          </div>
        </div>
        <div style={{ display: "flex" }}>
          <button
            type="button"
            data-testid="consent-cancel"
            onClick={() => props.onDisagree?.()}
            style={{
              ...cell,
              background: "#fff",
              color: "#000",
              fontSize: 14,
              fontFamily: "inherit",
            }}
          >
            {m.commonCancel}
          </button>
          <button
            type="button"
            data-testid="consent-confirm"
            onClick={() => {
              // The button stays enabled without the tick, so that a tap can say what is still
              // needed.
              if (agreed) props.onAgree?.();
              else ToastHelper.show(m.splashDialogAgreeHint);
            }}
            style={{
              ...cell,
              background: AppColors.pageBackground,
              color: "#fff",
              fontSize: 14,
              fontFamily: "inherit",
            }}
          >
            {m.splashDialogConfirmBtn}
          </button>
        </div>
      </div>
    </BottomDialogFrame>
  );
}
