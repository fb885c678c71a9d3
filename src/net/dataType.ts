/** The payload kind of a request; it selects the reader of the reply. */
export enum DataType {
  AppConfig = "AppConfig",
  Tactic = "Tactic",
  Tag = "Tag",
  TacticCollectionBean = "TacticCollectionBean",
  Profile = "Profile",
  TacticLibrary = "TacticLibrary",
  None = "None",
}
