/**
 * Gives TypeScript callers the types of the import rules, where undefined means no known folder, a
 * path outside src/, no problem, no cycle or no component reached.
 */
export const folderLevels: readonly (readonly string[])[];
export function folderOf(path: string): string | undefined;
export function isExempt(path: string): boolean;
export function resolveSpecifier(importer: string, specifier: string): string | undefined;
export function importProblem(importer: string, specifier: string): string | undefined;
export function directoryOf(path: string): string;
export function findCycle(edges: readonly (readonly [string, string])[]): string[] | undefined;
export function componentReachedBy(
  worker: string,
  imports: ReadonlyMap<string, readonly string[]>,
): string[] | undefined;
