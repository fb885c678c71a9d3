import type { MessageEntries } from "./messageTable";
import { textBuilder } from "./messageTable";

// English texts, also the fallback of every accessor. Entries marked "written here" were worded
// for this app by us.
const entries = {
  appName: "Plexaro",
  appNotSupportDialogMsg:
    "This version is no longer supported. Please update to the latest version to continue.", // written here
  appStoreMissingRateToast: "The web app has no app store to be rated in", // written here
  appStoreMissingUpdateToast: "The web app has no app store; it updates itself when next opened", // written here
  boardStamp: "Plexaro",
  commonAddTag: "+ Tag", // written here
  commonBack: "返回",
  commonCancel: "Cancel", // written here
  commonClose: "Close", // written here
  commonConfirm: "Confirm",
  commonDelete: "Delete",
  commonDone: "Done", // written here
  commonEdit: "Edit", // written here
  commonHint: "Hint", // written here
  commonListEmpty: "No data", // written here
  commonListLoading: "loading...",
  commonListNoMoreData: "no more data",
  commonLoadingFailed: "Loading Failed",
  commonLogout: "Log out", // written here
  commonPreview: "Preview", // written here
  commonPrivacy: "Privacy Policy", // written here
  commonRequestFailed: "Something wrong!",
  commonSave: "Save", // written here
  commonShare: "Share", // written here
  commonTag: "标签",
  commonTips: "Tips", // written here
  commonUnnamed: "Unnamed",
  commonUserTerm: "User Agreement", // written here
  commonWarning: "Warning", // written here
  connectOfficialService: "Contact customer service", // written here
  creationBoardExistWithoutSave: "Exit without saving", // written here
  creationBoardExitWithoutSaveConfirmDialogMessage:
    "The play is not saved. Its unsaved content will be lost when you exit. Exit anyway?", // written here
  creationBoardNextStep: "下一步",
  creationBoardShowDefenderTitle: "Show defenders", // written here
  creationBoardShowDefenderValueHide: "Hide", // written here
  creationBoardShowDefenderValueShow: "Show", // written here
  creationBoardTacticDescription: "描述",
  creationCannotFoundBallReceiver: "No player found to receive the pass", // written here
  creationConfigPlay: "New Play", // written here
  creationConfirmDiscardUnsavedMoveTitle:
    "The current step has unsaved content. Going back to the previous step discards it.", // written here
  creationDeleteTagHint: textBuilder('Confirm to delete "%s" tag'),
  creationFirstBallholder: "Starting ball holder", // written here
  creationIntroduceConfirmDraw: "Start drawing", // written here
  creationIntroduceConfirmKnow: "Got it", // written here
  creationIntroduceText0:
    "The Plexaro helps you to create animations by breaking down the play in steps. Each step allows each player to make a move or pass.",
  creationIntroduceText1: "Press a player and drag to draw his line for this step.", // written here
  creationIntroduceText2:
    "When you lift your finger, choose the kind of line: move, dribble, pass, screen or shoot.", // written here
  creationIntroduceText3:
    'When a step is drawn, tap "Next" and the players move to their new positions for the next step.', // written here
  creationIntroduceText4:
    'A shot completes the play; tap "Preview" to watch the whole play as an animation.', // written here
  creationIntroduceText5:
    "Finally name the play, add tags and save it, then view and share it any time.", // written here
  creationMinusStepHint: "This is already the first step", // written here
  creationPlayMoveDescHint: "Enter a description or note for this step here", // written here
  creationPlayNameEmptyHint: "The play name cannot be empty", // written here
  creationPlayNameHint: "Enter the play name", // written here
  creationPlaySaveTacticFirst: "Please save the play first", // written here
  creationPlaySaving: "Saving...", // written here
  creationPlayerDisplay: "Player labels", // written here
  creationPlayerInitPositionHint: "Drag the players to set their starting positions", // written here
  creationReviewBtn: "Edit this step", // written here
  creationReviewDiscardDialogTitle:
    "Editing this step discards the steps drawn after it. Continue?", // written here
  creationReviewTacticHint: "Later steps exist, so this step cannot be edited directly", // written here
  creationSaveFailed: "Save failed", // written here
  creationSaveSuccess: "Saved", // written here
  creationStep: "Step", // written here
  creationTacticDialogMsg: "The play is saved. Watch its preview now?", // written here
  creationTacticDialogTitle: "Saved", // written here
  creationTacticDone: "Play complete", // written here
  creationTacticDoneHint: "After a shot the play can no longer be edited", // written here
  creationTacticGuide: "Tutorial", // written here
  defaultListHeaderRefreshDoneText: "Refresh complete",
  defaultListHeaderRefreshFailedText: "Refresh failed",
  defaultListHeaderRefreshText: "Pull down to refresh",
  favoriteLoadFailed: "Could not load your favourites. Pull down to try again.", // written here
  feedbackInfoDialogConfirm: "Copy and contact us", // written here
  feedbackInfoDialogConfirmToast:
    "Your feedback information is copied; paste it into the customer service chat", // written here
  feedbackInfoDialogDeviceInfo:
    "User information: %s;\nPhone model: %s;\nSystem version: %s;\nApplication version: %s;",
  feedbackInfoDialogMessage:
    "We will copy your device information so that our staff can find the problem faster.", // written here
  freeBoardAddBallTitle: "Choose the ball holder", // written here
  freeBoardAddPlayerSelectAll: "Select all", // written here
  freeBoardAddPlayerTitle: "Add players", // written here
  freeBoardConfirmExit: "The board is not saved when you leave. Leave anyway?", // written here
  freeBoardLineColorPickerTitle: "Choose a line color", // written here
  freeBoardLockPlayer: "Lock players", // written here
  freeBoardPlayerDefense: "D", // written here
  freeBoardPlayerOffense: "O", // written here
  freeBoardRepaint: "Redraw", // written here
  freeBoardRepaintHint: "Clear the board and start again?", // written here
  goToCheckIntro: "View the tutorial", // written here
  goToConnectServices: "Contact us", // written here
  homeClickToAddPlay: "No plays yet. Tap to create your first play", // written here
  homeClickToLogin: "Tap to sign in and see your plays", // written here
  homeCreateBoard: "Create Play", // written here
  homeDeletePlayFailed: "Delete failed", // written here
  homeDeletePlaySuccess: "Deleted", // written here
  homeFreeBoard: "Free Board", // written here
  homeItemCacheTactic: "缓存到本地", // written here
  homeItemDeleteTacticCache: "删除本地缓存", // written here
  homeLoadTacticFailed: "Failed to load plays", // written here
  homePlayNotFound: "No plays found", // written here
  homeShareNoLink: "This play has no share link yet", // written here
  homeRateAppHint:
    "Do you like the Plexaro, please rate the Plexaro, your comments are very important to us.",
  homeTabHome: "Home", // written here
  homeTabLibrary: "Library", // written here
  homeTabMine: "Me", // written here
  homeTabSettings: "Settings", // written here
  initialPosNameDefault: "默认落位",
  initialPosNameHorn: "牛角",
  internalTagCut: "Cut",
  internalTagHandOff: "Handoff",
  internalTagHighPost: "High Post",
  internalTagISO: "ISO",
  internalTagLowPost: "Low Post",
  internalTagPerimeterShot: "Perimeter Shot",
  internalTagScreen: "Screen",
  internalTagThreePoint: "Three",
  libraryItemDeletePlayHint: "Delete this play? This cannot be undone.", // written here
  libraryItemDeleteTactic: "Delete play", // written here
  libraryLoadTacticFailed: "Failed to load plays:", // written here
  libraryPlayNotFound: "The play does not exist or has been deleted", // written here
  librarySearchPlays: "Search plays", // written here
  lineTypeDribble: "Dribble",
  lineTypeMove: "Move",
  lineTypePass: "Pass",
  lineTypeScreen: "Screen",
  lineTypeShoot: "Shoot",
  loginCheckAgreementFirstToast: "Please check the user agreement first",
  loginWechatNotInstalledToast: "WeChat is not installed", // written here
  please_login_first: "Please sign in first", // written here
  previewCurrentMoveNoDesc: "This step has no description", // written here
  previewDoneHint: textBuilder(
    "The preview is complete and will be restart in %s seconds, click to skip",
  ),
  previewPageTitle: "Play Preview", // written here
  requestCheckNetwork: "Network error, please check your connection and try again", // written here
  selectTag: "选择标签",
  selectTagDialogClear: "清空",
  selectTagDialogConfirm: "确认选择",
  selectTagDialogCreateTagFailed: "创建标签失败",
  selectTagDialogInputHint: "Search tags", // written here
  selectTagDialogNameEmptyHint: "The tag name cannot be empty", // written here
  selectTagDialogNameTooLong: "A tag name can have at most 20 characters", // written here
  selectTagDialogSuggestion: "建议标签",
  selectTagDialogUsed: "最近使用",
  settings: "Settings", // written here
  settingsAboutUs: "About us",
  settingsAcoountPrivacy: "Account and privacy", // written here
  settingsAnimationTime: "Animation speed", // written here
  settingsArchiveAccount: "Archive account", // written here
  settingsArchiveAccountDialogConfirmBtn: "Archive", // written here
  settingsArchiveAccountDialogMsg:
    "You are in the process of applying for the archiving of your PLX account. After the account is archived, all your personal data and information in PLX will be cleared.",
  settingsArchiveAccountPageTitle: "Archive account", // written here
  settingsCacheMyTactic: "私人战术缓存",
  settingsCheckNewAppVersion: "Check for updates", // written here
  settingsFeedback: "Feedback", // written here
  settingsItemSyncLocalTactics: "Sync local plays", // written here
  settingsLoginAvatar: "立即登录",
  settingsManageTags: "Manage tags", // written here
  settingsPlayerDisplay: "Player labels", // written here
  settingsPlayerDisplayNumber: "Number", // written here
  settingsPlayerDisplayPosition: "Position", // written here
  settingsPreviewConfig: "Preview settings", // written here
  settingsPreviewDemoLoadFailed: "The demo play could not be loaded", // written here
  settingsPreviewDefaultLoop: "Default loop", // written here
  settingsPreviewLoopFull: "Whole play", // written here
  settingsPreviewLoopStep: "Single step", // written here
  settingsRateUs: "Rate us", // written here
  settingsShareApp: "Share app to friends",
  settingsShareAppCopiedToClip: "Link copied to the clipboard", // written here
  settingsShareAppTitle: "选择分享方式",
  settingsSyncTacticFailed: "Upload failed. Please try again later or contact our staff", // written here
  settingsSyncTacticFinished: "Plays uploaded", // written here
  settingsSyncTacticNoLocalTactics: "No local plays found", // written here
  settingsTacticFavorite: "收藏夹",
  settingsVersionString: textBuilder("Copyright © %s Plexaro  Version：%s"), // written here
  shareTacticDialogDefaultUsername: "Plexaro User",
  shareTacticDialogOfficialTacticDesc: "Play from the Plexaro's Play Library",
  shareTacticDialogSubtitle: "Share with friends and study the play together", // written here
  shareTacticDialogTitle: "Share play", // written here
  shareTacticDialogUrlDesc: "Play created by %s",
  shareTacticDialogUrlTitle: "Basketball tactics: %s",
  splashDialogAgreeBtn: "我已阅读并同意以上协议",
  splashDialogAgreeHint: "同意并继续才可以继续使用策板",
  splashDialogConfirmBtn: "同意并继续",
  splashDialogMessageA:
    "策板非常重视你的隐私和个人信息保护，为了让你更好地使用策板提供的服务及了解你所享有的权力，请充分阅读并理解",
  splashDialogMessageB: "《策板用户协议》",
  splashDialogMessageC: "与",
  splashDialogMessageD: "《策板隐私协议》",
  splashDialogMessageE: "，并做出适当的选择。",
  splashDialogTitle: "欢迎使用策板",
  syncTacticDialogMessage:
    "Welcome to update to the new version, now Plexaro supports sharing tactics with friends on WeChat. Detect that you have tactics locally, sync to the cloud immediately and share tactics!",
  syncTacticDialogStartUpload: "Start syncing",
  syncTacticDialogTitle: "Now supports sharing tactics!",
  syncTacticDialogUploadHint:
    "Upload is about to complete, please do not exit the current interface",
  syncTacticDialogUploading: "Syncing",
  tacticDescDialogStepInfo: "当前步骤",
  tacticDescDialogUnsaved: "未保存", // written here
  tacticListEmpty: "No related plays", // written here
  tagAll: "All", // written here
  tagListDialogAddHint: "添加标签能帮助你快速寻找同类战术",
  tagManagePageTitle: "Manage tags", // written here
  user_profile_identity_hint: "Choose the right identity to help us get to know you better",
  user_profile_identity_title: "Choose your identity",
  // The GIF export control and the names of icon-only controls; written here.
  commonExportGif: "Export GIF",
  controlFavorite: "Favourite",
  controlFewerPlayers: "Fewer players",
  controlFilterByTag: "Filter by tag",
  controlInformation: "Play information",
  controlLoopFull: "Loop the whole play",
  controlLoopStep: "Loop the current step",
  controlMore: "More",
  controlMorePlayers: "More players",
  controlNextHolder: "Next ball holder",
  controlNextStep: "Next step",
  controlPause: "Pause",
  controlPlay: "Play",
  controlPrevHolder: "Previous ball holder",
  controlPrevStep: "Previous step",
  controlRedo: "Redo",
  controlSlowMotion: "Slow motion",
  controlUndo: "Undo",
} satisfies MessageEntries;

export type EnglishKey = keyof typeof entries;

/** The keys whose English text is fixed, not built from arguments. */
export type FixedEnglishKey = {
  [K in EnglishKey]: (typeof entries)[K] extends string ? K : never;
}[EnglishKey];

export const enEntries: MessageEntries = entries;
