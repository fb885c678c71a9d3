export const folderLevels: readonly (readonly string[])[];
export function folderOf(path: string): string | undefined;
export function isExempt(path: string): boolean;
export function resolveSpecifier(importer: string, specifier: string): string | undefined;
export function importProblem(importer: string, specifier: string): string | undefined;
