import { AssetVideoController, type VideoElementFactory } from "./assetVideoController";

export const tutorialVideoAsset = "assets/video_create_tactic_guide.mp4";

export interface VideoPlayState {
  controller: AssetVideoController;
  /** Settles when the video is ready, or fails when it cannot be read. */
  initialized: Promise<void>;
}

export function cloneVideoPlayState(state: VideoPlayState): VideoPlayState {
  return { controller: state.controller, initialized: state.initialized };
}

export const VideoPlayInit = {
  /** Replaced by tests, which have no media elements. */
  createElement: undefined as VideoElementFactory | undefined,

  initState(): VideoPlayState {
    const controller = new AssetVideoController(tutorialVideoAsset, VideoPlayInit.createElement);
    controller.setLooping(true);
    const initialized = controller.initialize();
    // The view shows the failure; nothing else waits for it.
    initialized.catch(() => {});
    return { controller, initialized };
  },
};
