/**
 * Types for ensure-deps.mjs; "linked" marks a node_modules that ensureDeps leaves alone.
 */
export function lockHash(text: string | Uint8Array): string;
export function installState(dir?: string): "ok" | "install" | "linked";
export function markInstalled(dir?: string): void;
export function ensureDeps(): void;
