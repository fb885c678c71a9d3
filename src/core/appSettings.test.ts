/*
 * Loads settings from a fake platform's stored preferences and checks that automatic caching is on
 * unless false was stored. Resetting first keeps one case's value out of the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform } from "../platform";
import { AppSettings } from "./appSettings";

describe("the auto-cache switch", () => {
  beforeEach(() => AppSettings.reset());

  it.each([
    ["never chosen", {}, true],
    ["chosen on", { KEY_CONFIG_AUTO_CACHE_TACTICS: true }, true],
    ["chosen off", { KEY_CONFIG_AUTO_CACHE_TACTICS: false }, false],
  ])("is %s -> %s", async (_name, stored, enabled) => {
    installFakePlatform({ preferences: stored });
    await AppSettings.loadPreviewSettings();
    expect(AppSettings.isAutoCacheEnabled()).toBe(enabled);
  });
});
