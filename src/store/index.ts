export { SyncTacticsDialog, type SyncTacticsDialogProps } from "./sync/syncTacticsDialog";
export {
  appUploadServices,
  TacticUploader,
  tagPauseMs,
  type UploadServices,
  uploadBody,
} from "./sync/tacticUploader";
export { UploadProgress } from "./sync/uploadProgress";
export { UploadProgressButton } from "./sync/uploadProgressButton";
export { TacticCache, type TacticCacheOptions } from "./tactics/tacticCache";
export {
  backupFilePath,
  offlineCopyKey,
  tacticFilePath,
  tacticsDir,
} from "./tactics/tacticFiles";
export { TacticStore } from "./tactics/tacticStore";
export { maxUsedTags, sameTagName, TagService, usedTagsKey } from "./tactics/tagService";
