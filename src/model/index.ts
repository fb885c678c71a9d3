export {
  asList,
  asMap,
  asString,
  field,
  hasKey,
  isJsonMap,
  type JsonMap,
  optBool,
  optInt,
  optList,
  optRecord,
  optRecords,
  optString,
  ReaderError,
} from "./jsonReader";
export { assertNever, isBallLineType, isLineType, LineType, lineTypes } from "./lineType";
export { isPlayerDisplay, playerDisplayText, TacticPlayerDisplay } from "./playerDisplay";
export { type CanvasPoint, type CourtPoint, canvasPoint, courtPoint, type Size } from "./points";
export { StepPlayer, type StepPlayerInit } from "./stepPlayer";
export { type StoredCourtSize, Tactic, type TacticInit } from "./tactic";
export { TacticCreator } from "./tacticCreator";
export {
  DribbleLine,
  deleteIconAsset,
  type LinePath,
  type LineShapeLike,
  MoveLine,
  PassLine,
  ScreenLine,
  ShootLine,
  TacticLine,
} from "./tacticLine";
export { type TacticMigration, TacticMigrationV2, TacticMigrator } from "./tacticMigrator";
export { TacticStep } from "./tacticStep";
export { Tag } from "./tag";
export {
  builtInTagDefinitions,
  decodeStoredTag,
  encodeStoredTag,
  playTagsKey,
  TagRepository,
} from "./tagRepository";
