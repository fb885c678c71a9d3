/** The render page's own fixed texts. */
export const RenderTexts = {
  preparing: "准备导出中，请不要退出当前界面",
  rendering: "导出中，请不要退出当前界面",
  exported: "导出成功",
  exportFailed: "导出失败",
  readBackFailed: "保存到相册失败",
  albumFailed: "保存到相册失败2",
  leaveQuestion: "确认退出渲染？",
  leaveTitle: "警告",
  // Texts of our own: the page had none for these cases.
  saving: "正在保存，请不要退出当前界面",
  noTactic: "没有可导出的战术",
  otherVersion: "该战术版本过旧，无法导出",
} as const;
