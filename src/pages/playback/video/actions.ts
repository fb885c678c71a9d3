import { createAction } from "../../../framework";

/** The page's one action; nothing dispatches it. */
export const VideoPlayAction = {
  action: "VideoPlayAction.action",
} as const;

export const VideoPlayActionCreator = {
  action: () => createAction(VideoPlayAction.action),
};
