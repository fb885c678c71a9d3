/** The installed build number; 0 when it does not parse. */
export function ownBuildNumber(buildNumber: string | undefined): number {
  const text = buildNumber?.trim() ?? "";
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** Whether the newest version is newer than this build and not yet told to the user. */
export function isNewVersion(own: number, versionNum: number, notifiedVersionNum: number): boolean {
  return own < versionNum && notifiedVersionNum < versionNum;
}

/** A build at or below the minimum is no longer supported. */
export function isUnsupportedBuild(own: number, minSupportBuildNum: number): boolean {
  return own <= minSupportBuildNum;
}
