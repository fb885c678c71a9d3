/** The official collection the library tab shows above its sections. */
export const officialCollectionId = "featured";

/** The demo coach's id, fixed so the configuration can name it. */
export const demoCoachId = "demo-coach";

/**
 * The remote configuration: no newer version, every build of the app still supported, and the
 * demo coach allowed on the debug page, so the about page's way there can be tried locally.
 */
export const appConfig = {
  newestVersion: { versionCode: "1.0.0", versionNum: 100 },
  minSupportBuildNum: 1,
  officialTacticCollectionId: officialCollectionId,
  whiteListUIds: [demoCoachId] as string[],
};
