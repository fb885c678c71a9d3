export { ToastHelper } from "../core";
export { AnalyticsEvents, FavoriteScene, favoriteSceneText } from "./analyticsEvents";
export { AppDialogs, type ButtonsDialogOptions, type ShareSheetOptions } from "./appDialogs";
export { BottomDialogFrame, type BottomDialogFrameProps } from "./bottomDialogFrame";
export { ButtonsDialog, type ButtonsDialogProps } from "./buttonsDialog";
export { closeRoute } from "./closeRoute";
export { AppColors, assetUrl, u, uh } from "./colors";
export { ConfirmDialog, type ConfirmDialogOptions } from "./confirmDialog";
export { DarkPageScaffold } from "./darkPageScaffold";
export { Debouncer, defaultDebounceMs } from "./debouncer";
export { DialogButton, DialogButtonView } from "./dialogButton";
export {
  collapsedDescriptionHeight,
  ExpandableDescription,
  expandedDescriptionHeight,
} from "./expandableDescription";
export { ExpandableText, expandableTextRuns, isExpandable } from "./expandableText";
export { HintColour } from "./hintColour";
export { IconButton } from "./iconButton";
export { InAppBrowserLauncher } from "./inAppBrowserLauncher";
export { IncompatibleTacticDialog } from "./incompatibleTacticDialog";
export { KeyboardHelper } from "./keyboardHelper";
export { LoadingAnimation, loadingAnimationAsset } from "./loadingAnimation";
export { type LoadingState, LoadingStateAction } from "./loadingState";
export { PageTrackingObserver } from "./pageTrackingObserver";
export { ProgressDialog, ProgressDialogBody, type ProgressDialogOptions } from "./progressDialog";
export { PullToRefresh, refreshTriggerDistance } from "./pullToRefresh";
export { type LoadStatus, RefreshController, type RefreshStatus } from "./refreshController";
export { dropValueForPull, paintRefreshDrop } from "./refreshDropPainter";
export { RefreshHeader, Spinner } from "./refreshHeader";
export { ScrollController } from "./scrollController";
export {
  OptionSwitchRow,
  type OptionSwitchRowProps,
  SettingsLinkRow,
  type SettingsLinkRowProps,
  SwitchOption,
} from "./settingsRows";
export { ShareSheet, type ShareSheetProps, type ShareTarget, shareTargets } from "./shareSheet";
export {
  linkCopiedToast,
  SharePlatform,
  ShareSource,
  sharePlatformText,
  shareSourceText,
  shareText,
  shareTextPrefix,
} from "./shareTypes";
export {
  emptyListPicture,
  type GridLayout,
  TacticList,
  type TacticListProps,
  tacticListBody,
} from "./tacticList";
export { TintedIcon } from "./tintedIcon";
export { BackArrowButton, type OnBack, TitleBar } from "./titleBar";
export { ToastHost } from "./toastHost";
