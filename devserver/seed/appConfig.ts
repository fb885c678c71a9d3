/** The official collection the library tab shows above its sections. */
export const officialCollectionId = "featured";

/** The remote configuration: no newer version, every build of the app still supported. */
export const appConfig = {
  newestVersion: { versionCode: "1.0.0", versionNum: 100 },
  minSupportBuildNum: 1,
  officialTacticCollectionId: officialCollectionId,
  whiteListUIds: [] as string[],
};
