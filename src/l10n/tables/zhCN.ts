import type { MessageEntries } from "./messageTable";
import { textBuilder } from "./messageTable";

// Simplified Chinese texts. Entries marked "written here" were worded for this app by us.
export const zhCNEntries: MessageEntries = {
  appName: "策板",
  appNotSupportDialogMsg: "当前版本已不再支持，请升级到最新版本后继续使用。", // written here
  appStoreMissingRateToast: "网页版没有应用商店，无法评分", // written here
  appStoreMissingUpdateToast: "网页版没有应用商店，下次打开时自动更新", // written here
  boardStamp: "策板App",
  commonAddTag: "+ 标签",
  commonBack: "返回",
  commonCancel: "取消",
  commonClose: "关闭",
  commonConfirm: "确认",
  commonDelete: "删除",
  commonDone: "完成", // written here
  commonEdit: "编辑", // written here
  commonHint: "提示", // written here
  commonListEmpty: "暂无数据", // written here
  commonListLoading: "加载中...",
  commonListNoMoreData: "没有更多数据",
  commonLoadingFailed: "加载失败，请稍后重试",
  commonLogout: "退出登录",
  commonPreview: "演示",
  commonPrivacy: "隐私政策", // written here
  commonRequestFailed: "出错啦",
  commonSave: "保存",
  commonShare: "分享", // written here
  commonTag: "标签",
  commonTips: "温馨提示", // written here
  commonUnnamed: "未命名",
  commonUserTerm: "用户协议", // written here
  commonWarning: "警告", // written here
  connectOfficialService: "联系官方客服", // written here
  creationBoardExistWithoutSave: "不保存并退出",
  creationBoardExitWithoutSaveConfirmDialogMessage:
    "当前战术未保存，退出后将会丢失未保存的战术内容，确认退出吗？",
  creationBoardNextStep: "下一步",
  creationBoardShowDefenderTitle: "显示防守球员", // written here
  creationBoardShowDefenderValueHide: "隐藏", // written here
  creationBoardShowDefenderValueShow: "显示", // written here
  creationBoardTacticDescription: "描述",
  creationCannotFoundBallReceiver: "没有找到接球的球员", // written here
  creationConfigPlay: "新建战术", // written here
  creationConfirmDiscardUnsavedMoveTitle: "当前步骤有未保存的内容，返回上一步会丢弃当前步骤",
  creationDeleteTagHint: textBuilder("确认删除「%s」标签"),
  creationFirstBallholder: "初始持球球员", // written here
  creationIntroduceConfirmDraw: "开始绘制", // written here
  creationIntroduceConfirmKnow: "我知道了", // written here
  creationIntroduceText0:
    "策板帮助你通过将战术按步骤分解来创建动画，每一步骤每个球员均可做出一次跑动或者传球。",
  creationIntroduceText1: "按住一名球员并拖动，就能画出他在这一步的路线。", // written here
  creationIntroduceText2: "松开手指后选择路线类型：移动、运球、传球、掩护或投篮。", // written here
  creationIntroduceText3: "画好一步后点击「下一步」，球员会移动到新的位置，接着画下一步。", // written here
  creationIntroduceText4: "投篮之后战术就完成了，点击「演示」可以观看整个战术的动画。", // written here
  creationIntroduceText5: "最后为战术命名、添加标签并保存，就可以随时查看和分享了。", // written here
  creationMinusStepHint: "已经是第一步了", // written here
  creationPlayMoveDescHint: "在这里可以输入该步骤的描述或备注",
  creationPlayNameEmptyHint: "战术名称不能为空",
  creationPlayNameHint: "请输入战术名称",
  creationPlaySaveTacticFirst: "请先保存战术",
  creationPlaySaving: "保存中...",
  creationPlayerDisplay: "球员标识", // written here
  creationPlayerInitPositionHint: "拖动球员可以调整初始站位", // written here
  creationReviewBtn: "编辑当前步骤",
  creationReviewDiscardDialogTitle: "编辑当前步骤会丢弃掉后续已绘制的步骤，是否继续？",
  creationReviewTacticHint: "存在后续步骤，无法直接编辑",
  creationSaveFailed: "保存失败",
  creationSaveSuccess: "保存成功",
  creationStep: "步", // written here
  creationTacticDialogMsg: "战术已保存，是否现在演示？", // written here
  creationTacticDialogTitle: "保存成功", // written here
  creationTacticDone: "战术已完成",
  creationTacticDoneHint: "投篮后，战术无法继续编辑",
  creationTacticGuide: "教程",
  defaultListHeaderRefreshDoneText: "刷新完成",
  defaultListHeaderRefreshFailedText: "刷新失败",
  defaultListHeaderRefreshText: "下拉刷新",
  favoriteLoadFailed: "获取收藏失败，请下拉重试", // written here
  feedbackInfoDialogConfirm: "复制并联系客服", // written here
  feedbackInfoDialogConfirmToast: "反馈信息已复制，请在客服对话中粘贴发送", // written here
  feedbackInfoDialogDeviceInfo: "用户信息：%s；\n手机型号：%s；\n系统版本：%s；\n应用版本：%s；",
  feedbackInfoDialogMessage: "我们会复制你的设备信息，方便工作人员更快地找到问题。", // written here
  freeBoardAddBallTitle: "选择持球球员", // written here
  freeBoardAddPlayerSelectAll: "全选", // written here
  freeBoardAddPlayerTitle: "添加球员", // written here
  freeBoardConfirmExit: "退出后画板上的内容不会保存，确认退出吗？", // written here
  freeBoardLineColorPickerTitle: "选择线条颜色", // written here
  freeBoardLockPlayer: "锁定球员", // written here
  freeBoardPlayerDefense: "防", // written here
  freeBoardPlayerOffense: "攻", // written here
  freeBoardRepaint: "重新绘制", // written here
  freeBoardRepaintHint: "确认清空画板并重新绘制吗？", // written here
  goToCheckIntro: "查看使用教程", // written here
  goToConnectServices: "联系客服", // written here
  homeClickToAddPlay: "还没有战术，点击创建你的第一个战术", // written here
  homeClickToLogin: "登录后即可查看你的战术，点击登录", // written here
  homeCreateBoard: "创建战术", // written here
  homeDeletePlayFailed: "删除失败", // written here
  homeDeletePlaySuccess: "删除成功", // written here
  homeFreeBoard: "自由画板", // written here
  homeItemCacheTactic: "缓存到本地", // written here
  homeItemDeleteTacticCache: "删除本地缓存", // written here
  homeLoadTacticFailed: "获取战术失败：",
  homePlayNotFound: "没有找到相关战术", // written here
  homeShareNoLink: "这个战术还没有分享链接", // written here
  homeRateAppHint: "您喜欢策板吗，请为策板评价，您的评价对我们很重要。",
  homeTabHome: "首页", // written here
  homeTabLibrary: "战术库", // written here
  homeTabMine: "我的", // written here
  homeTabSettings: "设置", // written here
  initialPosNameDefault: "默认落位",
  initialPosNameHorn: "牛角",
  internalTagCut: "切入",
  internalTagHandOff: "手递手传球",
  internalTagHighPost: "高位背打",
  internalTagISO: "单打",
  internalTagLowPost: "低位背打",
  internalTagPerimeterShot: "中距离",
  internalTagScreen: "挡拆",
  internalTagThreePoint: "三分球",
  libraryItemDeletePlayHint: "确认删除这个战术吗？删除后无法恢复。", // written here
  libraryItemDeleteTactic: "删除战术", // written here
  libraryLoadTacticFailed: "获取战术失败：",
  libraryPlayNotFound: "战术不存在或已被删除", // written here
  librarySearchPlays: "搜索战术", // written here
  lineTypeDribble: "运球",
  lineTypeMove: "移动",
  lineTypePass: "传球",
  lineTypeScreen: "掩护",
  lineTypeShoot: "投篮",
  loginCheckAgreementFirstToast: "请先勾选用户协议",
  loginWechatNotInstalledToast: "你还没有安装微信", // written here
  please_login_first: "请先登录", // written here
  previewCurrentMoveNoDesc: "这一步还没有描述", // written here
  previewDoneHint: textBuilder("战术完成，%s 秒后重新演示"),
  previewPageTitle: "战术演示", // written here
  requestCheckNetwork: "网络连接失败，请检查网络后重试", // written here
  selectTag: "选择标签",
  selectTagDialogClear: "清空",
  selectTagDialogConfirm: "确认选择",
  selectTagDialogCreateTagFailed: "创建标签失败",
  selectTagDialogInputHint: "搜索标签",
  selectTagDialogNameEmptyHint: "标签名称不能为空", // written here
  selectTagDialogNameTooLong: "标签名称不能超过 20 个字符", // written here
  selectTagDialogSuggestion: "建议标签",
  selectTagDialogUsed: "最近使用",
  settings: "设置", // written here
  settingsAboutUs: "关于「策板」",
  settingsAcoountPrivacy: "账号与隐私",
  settingsAnimationTime: "动画速度", // written here
  settingsArchiveAccount: "注销账号", // written here
  settingsArchiveAccountDialogConfirmBtn: "确认注销", // written here
  settingsArchiveAccountDialogMsg:
    "你正在申请注销策板账号，账号注销后，你在策板的所有个人数据与信息将被清空。",
  settingsArchiveAccountPageTitle: "注销账号", // written here
  settingsCacheMyTactic: "私人战术缓存",
  settingsCheckNewAppVersion: "检查更新",
  settingsFeedback: "建议与反馈",
  settingsItemSyncLocalTactics: "同步本地战术",
  settingsLoginAvatar: "立即登录",
  settingsManageTags: "标签管理", // written here
  settingsPlayerDisplay: "球员标识", // written here
  settingsPlayerDisplayNumber: "号码", // written here
  settingsPlayerDisplayPosition: "位置", // written here
  settingsPreviewConfig: "预览动画设置",
  settingsPreviewDemoLoadFailed: "演示战术加载失败", // written here
  settingsPreviewDefaultLoop: "默认循环方式", // written here
  settingsPreviewLoopFull: "整个战术", // written here
  settingsPreviewLoopStep: "单个步骤", // written here
  settingsRateUs: "给我们评分", // written here
  settingsShareApp: "推荐「策板」",
  settingsShareAppCopiedToClip: "链接已复制到剪贴板", // written here
  settingsShareAppTitle: "选择分享方式",
  settingsSyncTacticFailed: "战术上传失败，请稍后再试或者向工作人员反馈",
  settingsSyncTacticFinished: "战术上传完成",
  settingsSyncTacticNoLocalTactics: "没有检测到本地战术",
  settingsTacticFavorite: "收藏夹",
  settingsVersionString: textBuilder("Copyright © %s 策板  版本：%s"), // written here
  shareTacticDialogDefaultUsername: "策板用户",
  shareTacticDialogOfficialTacticDesc: "来自「策板」战术库的战术",
  shareTacticDialogSubtitle: "分享给好友，一起研究战术", // written here
  shareTacticDialogTitle: "分享战术", // written here
  shareTacticDialogUrlDesc: "来自 %s 创作的战术",
  shareTacticDialogUrlTitle: "篮球战术：%s",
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
    "欢迎更新到新版本，现在策板已经支持将战术分享给微信好友了。检测到你本地有战术，马上同步到云端并且去分享战术吧。!",
  syncTacticDialogStartUpload: "开始同步",
  syncTacticDialogTitle: "现已支持分享战术!",
  syncTacticDialogUploadHint: "上传即将完成，请不要退出当前界面",
  syncTacticDialogUploading: "上传中",
  tacticDescDialogStepInfo: "当前步骤",
  tacticDescDialogUnsaved: "未保存", // written here
  tacticListEmpty: "没有相关战术",
  tagAll: "全部", // written here
  tagListDialogAddHint: "添加标签能帮助你快速寻找同类战术",
  tagManagePageTitle: "标签管理",
  user_profile_identity_hint: "选择合适的身份，帮助我们更好的认识你",
  user_profile_identity_title: "选择你的身份",
  // The GIF export control and the names of icon-only controls; written here.
  commonExportGif: "导出GIF",
  controlFavorite: "收藏",
  controlFewerPlayers: "减少球员",
  controlFilterByTag: "按标签筛选",
  controlInformation: "战术信息",
  controlLoopFull: "循环整个战术",
  controlLoopStep: "循环当前步骤",
  controlMore: "更多",
  controlMorePlayers: "增加球员",
  controlNextHolder: "下一位持球球员",
  controlNextStep: "下一步",
  controlPause: "暂停",
  controlPlay: "播放",
  controlPrevHolder: "上一位持球球员",
  controlPrevStep: "上一步",
  controlRedo: "重做",
  controlSlowMotion: "慢动作",
  controlUndo: "撤销",
};
