/**
 * Types the build number as text; undefined input is allowed.
 */
export const defaultBuildNumber: string;
export function checkedBuildNumber(value: string | undefined): string;
