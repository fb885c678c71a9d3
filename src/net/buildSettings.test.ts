/*
 * Checks a constant that is computed once, when its module loads, so each case stubs the
 * environment before importing, and the cleanup drops both the stubs and the cached module.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe("password sign-in by default", () => {
  it.each<[string, string, boolean, boolean]>([
    ["a production build", "", false, false],
    ["a local build (npm start, the test build)", "1", false, true],
    ["the dev server", "", true, true],
  ])("for %s", async (_name, localBuild, dev, expected) => {
    vi.stubEnv("VITE_LOCAL_BUILD", localBuild);
    vi.stubEnv("DEV", dev);
    const { passwordLoginByDefault } = await import("./buildSettings");
    expect(passwordLoginByDefault).toBe(expected);
  });
});
