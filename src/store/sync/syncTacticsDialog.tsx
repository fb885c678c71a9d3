/*
 * Shows a modal card whose button starts one upload of the given plays and tags. WithProgress
 * creates the UploadProgress object and hands it to the card, which shares it with the button and
 * the hint. The uploader's callback writes each new progress value into that object, and the hint
 * redraws from it through its subscription. When the run ends, one of the two host callbacks is
 * told, and the host decides what happens to the dialog.
 */
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { TickerProvider } from "../../framework";
import { appMessages } from "../../l10n";
import type { Tactic, Tag } from "../../model";
import { assetUrl, u } from "../../ui";
import { TacticUploader, type UploadServices } from "./tacticUploader";
import { UploadProgress } from "./uploadProgress";
import { UploadProgressButton } from "./uploadProgressButton";

export interface SyncTacticsDialogProps {
  tactics: readonly Tactic[];
  tags: readonly Tag[];
  onError?: (failure: unknown) => void;
  onSuccess?: () => void;
  services?: UploadServices;
  ticker?: TickerProvider;
}

function ProgressHint(props: { progress: UploadProgress }): ReactNode {
  const value = useSyncExternalStore(
    (listener) => props.progress.subscribe(listener),
    () => props.progress.progress,
  );
  useEffect(() => {
    console.log(`progress: ${value}`);
  }, [value]);
  // The hint is always laid out and only its opacity changes, so the card doesn't jump when the
  // upload starts and the fade has something to animate.
  return (
    <div
      data-testid="sync-upload-hint"
      style={{
        marginTop: u(4),
        color: "#4A4A4A",
        fontSize: u(12),
        opacity: value > 0 ? 1 : 0,
        transition: "opacity 300ms linear",
      }}
    >
      {appMessages().syncTacticDialogUploadHint}
    </div>
  );
}

/** The card that uploads local plays and tags; it never closes itself, its host does. */
function SyncTacticsDialogView(
  props: SyncTacticsDialogProps & { progress: UploadProgress },
): ReactNode {
  const { tactics, tags, onError, onSuccess, services, progress, ticker } = props;
  // A ref changes at once and without a render, so a second press before the next render can't
  // start a second upload. It is never reset: after a failure, a new run needs a newly mounted
  // dialog.
  const ran = useRef(false);
  const messages = appMessages();
  const startSync = () => {
    if (ran.current) return;
    ran.current = true;
    const uploader = new TacticUploader(
      tactics,
      tags,
      (p) => {
        progress.progress = p;
      },
      services,
    );
    // Passing both handlers to one then() keeps them exclusive: an error thrown by onSuccess isn't
    // handed to onError as a failed upload.
    uploader.run().then(
      () => onSuccess?.(),
      (failure: unknown) => onError?.(failure),
    );
  };
  return (
    // A tap anywhere, on the card or beside it, does nothing: only the host closes the dialog.
    <div
      data-testid="sync-tactics-dialog"
      style={{
        position: "fixed",
        inset: 0,
        background: "rgba(0,0,0,0.302)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        style={{
          margin: u(32),
          padding: u(20),
          borderRadius: u(12),
          background: "#fff",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          textAlign: "center",
        }}
      >
        <img
          src={assetUrl("images/bg_sync_local_tactic.png")}
          alt=""
          style={{ maxWidth: "100%" }}
          onError={(event) => {
            // An image that fails to load is taken out of the layout, so no broken-image icon is
            // left on the card.
            event.currentTarget.style.display = "none";
          }}
        />
        <div style={{ color: "#000", fontSize: u(20), fontWeight: 700 }}>
          {messages.syncTacticDialogTitle}
        </div>
        <div style={{ marginTop: u(8), color: "#000", fontSize: u(16) }}>
          {messages.syncTacticDialogMessage}
        </div>
        <div style={{ marginTop: u(16) }}>
          <UploadProgressButton progress={progress} onStart={startSync} ticker={ticker} />
        </div>
        <ProgressHint progress={progress} />
      </div>
    </div>
  );
}

function WithProgress(props: SyncTacticsDialogProps): ReactNode {
  // The initializer runs on mount and the object then lasts across renders; a new one per render
  // would lose the progress and cut the uploader off from the view.
  const [progress] = useState(() => new UploadProgress());
  return <SyncTacticsDialogView {...props} progress={progress} />;
}

/**
 * withProgress is a plain function that uses no hooks and only builds an element, so a host may
 * call it outside a component; the state lives in WithProgress once React mounts it.
 */
export const SyncTacticsDialog = {
  /** The dialog with its own progress; hosts close it from the two callbacks. */
  withProgress(
    tactics: readonly Tactic[],
    tags: readonly Tag[],
    onError?: (failure: unknown) => void,
    onSuccess?: () => void,
    options: Pick<SyncTacticsDialogProps, "services" | "ticker"> = {},
  ): ReactNode {
    return (
      <WithProgress
        tactics={tactics}
        tags={tags}
        onError={onError}
        onSuccess={onSuccess}
        {...options}
      />
    );
  },
};
