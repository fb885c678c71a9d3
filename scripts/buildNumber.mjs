/** The build number an app is made with when none is given. */
export const defaultBuildNumber = "100";

/**
 * The build number baked into the app. The app compares it with the server's minimum build and
 * counts a number it cannot read as 0, which would block every user for good, so such a build
 * is refused here instead.
 */
/** @param {string | undefined} value */
export function checkedBuildNumber(value) {
  if (value === undefined) return defaultBuildNumber;
  const text = value.trim();
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(Number(text))) {
    throw new Error(`APP_BUILD_NUMBER must be a whole number, got ${JSON.stringify(value)}`);
  }
  return String(Number(text));
}
