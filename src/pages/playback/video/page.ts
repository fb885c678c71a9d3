import { definePage, Lifecycle } from "../../../framework";
import { VideoPlayAction } from "./actions";
import { cloneVideoPlayState, VideoPlayInit, type VideoPlayState } from "./state";
import { VideoPlayView } from "./view";

/** Route "page_video_play": the tutorial video in a loop until the user closes it. */
export const VideoPlayPage = definePage<VideoPlayState>({
  name: "VideoPlayPage",
  initState: () => VideoPlayInit.initState(),
  clone: cloneVideoPlayState,
  reducers: { [VideoPlayAction.action]: cloneVideoPlayState },
  effects: {
    [VideoPlayAction.action]: () => {},
    [Lifecycle.dispose]: (_action, ctx) => ctx.state.controller.dispose(),
  },
  view: VideoPlayView.build,
});
