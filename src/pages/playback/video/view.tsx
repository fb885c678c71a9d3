/*
 * Draws the tutorial video page: a spinner until the initialisation settles, then the video or a
 * failure message, with a close button over it in each case. The video element belongs to the
 * controller and not to React; VideoSurface only puts it into its own div and takes it out again.
 * Releasing the player is left to the page's dispose effect.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useRoute } from "../../../framework";
import { appMessages } from "../../../l10n";
import { closeRoute, Spinner } from "../../../ui";
import type { AssetVideoController } from "./assetVideoController";
import type { VideoPlayState } from "./state";

type Progress = "loading" | "ready" | "failed";

/** Follows the initialisation: rebuilt once it has settled. */
function useInitialized(initialized: Promise<void>): Progress {
  // Starts as loading even for a promise that has already settled, because its result can only
  // arrive asynchronously.
  const [progress, setProgress] = useState<Progress>("loading");
  useEffect(() => {
    // A promise cannot be unsubscribed from, so this flag, one per effect run, drops a result that
    // arrives after unmounting or for an earlier promise.
    let current = true;
    initialized.then(
      () => current && setProgress("ready"),
      () => current && setProgress("failed"),
    );
    return () => {
      current = false;
    };
  }, [initialized]);
  return progress;
}

function VideoSurface(props: { controller: AssetVideoController }): ReactNode {
  const { controller } = props;
  const host = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the div is not shown empty first.
  useLayoutEffect(() => {
    const el = host.current;
    const video = controller.element;
    // An element that is not a real HTMLVideoElement, such as a test's plain object, cannot be
    // appended and is left out.
    if (!el || !(video instanceof HTMLVideoElement)) return;
    video.style.width = "100%";
    video.style.height = "100%";
    video.style.display = "block";
    el.append(video);
    // Only takes the element out of the page; the controller keeps it, so a later mount can attach
    // it again.
    return () => video.remove();
  }, [controller]);
  // Every build asks the player to play, as the page is shown again after a cover.
  controller.play();
  // Built only once the video is ready, so the ratio comes from its real size: 828 by 1792 gives a
  // box of about 0.46, with its height capped at the parent's.
  return (
    <div
      ref={host}
      data-testid="tutorial-video"
      style={{ width: "100%", aspectRatio: String(controller.aspectRatio), maxHeight: "100%" }}
    />
  );
}

function VideoLayer(props: { state: VideoPlayState }): ReactNode {
  const { controller, initialized } = props.state;
  const progress = useInitialized(initialized);
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {progress === "loading" && <Spinner size={36} stroke={4} />}
      {progress === "ready" && <VideoSurface controller={controller} />}
      {progress === "failed" && (
        <div data-testid="tutorial-video-failed" style={{ color: "#fff", fontSize: 16 }}>
          {appMessages().commonLoadingFailed}
        </div>
      )}
    </div>
  );
}

/**
 * Comes after the video layer in the page, so it lies on top and stays usable while loading or
 * after a failure.
 */
function CloseButton(): ReactNode {
  const route = useRoute();
  return (
    <button
      type="button"
      data-testid="tutorial-video-close"
      onClick={() => closeRoute(route)}
      style={{
        position: "absolute",
        top: 8,
        left: 16,
        padding: "6px 14px",
        border: "none",
        borderRadius: 4,
        background: "rgba(0, 0, 0, 0.235)",
        color: "#fff",
        fontSize: 16,
        cursor: "pointer",
      }}
    >
      {appMessages().commonClose}
    </button>
  );
}

export const VideoPlayView = {
  // Absolutely placed children ignore their container's padding. The inner relative box therefore
  // holds the layer and the button, which keeps both inside the safe area.
  build(state: VideoPlayState): ReactNode {
    return (
      <div
        data-testid="video-play-page"
        style={{
          position: "absolute",
          inset: 0,
          background: "#000",
          paddingTop: "env(safe-area-inset-top)",
          paddingBottom: "env(safe-area-inset-bottom)",
          boxSizing: "border-box",
        }}
      >
        <div style={{ position: "relative", width: "100%", height: "100%" }}>
          <VideoLayer state={state} />
          <CloseButton />
        </div>
      </div>
    );
  },
};
