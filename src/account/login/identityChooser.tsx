/*
 * Asks a signed-in user which kind of player or coach they are and saves the answer to the server
 * profile. IdentityChooser holds the selection as an index into identityOptions; its confirm
 * button passes the chosen option to confirmIdentity and then calls onDone. confirmIdentity
 * reports to analytics, sends the value under a blocking progress dialog and updates the local
 * account with the profile that comes back. A failed request ends in a toast and a false result,
 * not in an exception.
 */
import { type ReactNode, useState } from "react";
import type { Navigator } from "../../framework";
import { appMessages } from "../../l10n";
import { ApiClientFactory, RequestFailure } from "../../net";
import { analytics } from "../../platform";
import { AnalyticsEvents, assetUrl, ProgressDialog, ToastHelper, u } from "../../ui";
import { AccountService } from "../service/accountService";

export interface IdentityOption {
  label: string;
  /** What the server stores: always the English value. */
  value: string;
  image: string;
}

/**
 * The order here is the order of the buttons, and the component's selection is an index into this
 * list. The label is only shown; the value goes to the server and analytics and also serves as
 * React key and test id, so it must stay unique.
 */
export const identityOptions: readonly IdentityOption[] = [
  { label: "爱好者", value: "Enthusiast", image: "images/img_identity_lover.png" },
  { label: "业余球员", value: "Amateur", image: "images/img_identity_parttime.png" },
  { label: "职业球员", value: "Player", image: "images/img_identity_player.png" },
  { label: "教练", value: "Coach", image: "images/img_identity_coach.png" },
];

export const identityUpdateFailedToast = "更新数据失败，请稍后再试";

/** Stores the chosen identity in the server profile; true when the server accepted it. */
export async function confirmIdentity(
  option: IdentityOption,
  navigator?: Navigator,
): Promise<boolean> {
  // Sent before the request, so the event also counts choices the server then refuses.
  analytics.event(AnalyticsEvents.setIdentity, { params: { identity: option.value } });
  const dialog = new ProgressDialog({ navigator, dismissible: false });
  dialog.show();
  let accepted = false;
  try {
    const profile = await ApiClientFactory.instance.accountApi.updateIdentity(option.value);
    // Neither awaited nor allowed to fail the call: once the server has answered, the result is
    // true even if storing the profile locally goes wrong.
    AccountService.current.setProfile(profile).catch(() => {});
    accepted = true;
  } catch (error) {
    console.log(
      error instanceof RequestFailure
        ? `msg: ${error.message}, stacktrace: ${error.stack ?? ""}`
        : String(error),
    );
    ToastHelper.showBottom(identityUpdateFailedToast);
  }
  // Reached on both paths, because the catch above does not rethrow; the dialog cannot be
  // dismissed by the user, so it has to be hidden here.
  dialog.hide();
  return accepted;
}

export interface IdentityChooserProps {
  /** Called once the user confirmed a choice, whether the server took it or not. */
  onDone: () => void;
  navigator?: Navigator;
}

export function IdentityChooser(props: IdentityChooserProps): ReactNode {
  const { onDone, navigator } = props;
  // -1 means nothing is chosen yet.
  const [selected, setSelected] = useState(-1);
  const messages = appMessages();
  const confirm = async () => {
    // With selected at -1 the lookup gives undefined, so confirming without a choice shows the
    // hint and keeps the chooser open.
    const option = identityOptions[selected];
    if (!option) {
      ToastHelper.showBottom(messages.user_profile_identity_hint);
      return;
    }
    // The boolean result is ignored: after a refused update the user has seen the toast, and
    // onDone still runs so that sign-in can finish.
    await confirmIdentity(option, navigator);
    onDone();
  };
  return (
    <div
      data-testid="identity-chooser"
      style={{
        background: "#fff",
        borderTopLeftRadius: u(8),
        borderTopRightRadius: u(8),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <div
        style={{
          marginTop: u(24),
          marginBottom: u(8),
          color: "#000",
          fontSize: u(24),
          fontWeight: 700,
        }}
      >
        {messages.user_profile_identity_title}
      </div>
      <div style={{ color: "#9B9B9B", fontSize: u(12) }}>{messages.user_profile_identity_hint}</div>
      <div style={{ margin: `${u(12)} 0`, display: "flex", justifyContent: "center" }}>
        {identityOptions.map((option, index) => (
          <button
            key={option.value}
            type="button"
            data-testid={`identity-${option.value}`}
            aria-pressed={index === selected}
            onClick={() => {
              // Tapping the chosen option again leaves it chosen; a selection can be changed but
              // not cleared.
              if (index !== selected) setSelected(index);
            }}
            style={{
              position: "relative",
              padding: `${u(16)} ${u(12)}`,
              border: "none",
              background: "transparent",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              cursor: "pointer",
            }}
          >
            <span
              aria-hidden
              style={{
                width: u(32),
                height: u(32),
                backgroundImage: `url(${assetUrl(option.image)})`,
                backgroundSize: "contain",
                backgroundRepeat: "no-repeat",
              }}
            />
            <span style={{ marginTop: u(4), color: "#000", fontSize: u(16) }}>{option.label}</span>
            {index === selected ? (
              <span style={{ position: "absolute", inset: 0, background: "rgba(255,65,65,0.3)" }} />
            ) : null}
          </button>
        ))}
      </div>
      <button
        type="button"
        data-testid="identity-confirm"
        onClick={() => void confirm()}
        style={{
          marginBottom: u(28),
          padding: `${u(8)} ${u(24)}`,
          background: "#4C79AC",
          color: "#fff",
          border: "none",
          borderRadius: u(4),
          fontSize: u(16),
          cursor: "pointer",
        }}
      >
        {messages.commonConfirm}
      </button>
    </div>
  );
}
