/*
 * Drives AppSettings.loadRemoteConfig with a stub loader on a fake network, and separately checks
 * how AppConfig.fromJson accepts or rejects JSON. A load stores the configuration in AppSettings
 * and announces it on AppMain.eventBus. The bus delivers asynchronously, so the cases wait for the
 * event before looking at the results. The load state lives in AppSettings and has to be reset
 * after each case, because one load blocks later ones.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform, restorePlatform } from "../platform";
import { AppConfig } from "./appConfig";
import { AppMain } from "./appMain";
import { AppSettings } from "./appSettings";
import { AppConfigLoadedEvent } from "./eventBus";

/**
 * Compared by identity with toBe, so the very object the loader returns must be the one stored and
 * announced.
 */
const config: AppConfig = {
  newestVersion: { versionNum: 120 },
  minSupportBuildNum: undefined,
  whiteListUIds: [],
  officialTacticCollectionId: undefined,
};

let fake: FakePlatform;
afterEach(() => {
  AppSettings.reset();
  restorePlatform();
  vi.restoreAllMocks();
});

/**
 * Sets the network state, the loader and the event listener before any load starts, since
 * loadRemoteConfig acts on the connection it finds when called.
 */
function setUp(online: boolean) {
  fake = installFakePlatform();
  if (!online) fake.network.current = { connected: false, connectionType: "none" };
  const loader = vi.fn(async () => config);
  AppSettings.configLoader = loader;
  const events: AppConfigLoadedEvent[] = [];
  AppMain.eventBus.on(AppConfigLoadedEvent).listen((e) => events.push(e));
  return { loader, events };
}

describe("remote configuration", () => {
  it("fetches at once when online, stores the configuration and then announces it", async () => {
    const { loader, events } = setUp(true);
    await AppSettings.loadRemoteConfig();
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(loader).toHaveBeenCalledTimes(1);
    expect(AppSettings.config).toBe(config);
    expect(events[0]?.config).toBe(config);
    // A repeated call after a successful load must not reach the loader again.
    await AppSettings.loadRemoteConfig();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it("waits offline for the first network and fetches exactly once", async () => {
    const { loader, events } = setUp(false);
    await AppSettings.loadRemoteConfig();
    expect(loader).not.toHaveBeenCalled();
    expect(AppSettings.connectivitySubscription).toBeDefined();
    // A change to offline must not be taken for the first network. The two online changes that
    // follow come back to back, so the second arrives before the fetch has been announced and must
    // not start another. The listener count of 0 shows that the network subscription has been
    // given up.
    fake.network.goOffline();
    expect(loader).not.toHaveBeenCalled();
    fake.network.goOnline();
    fake.network.goOnline("cellular");
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(loader).toHaveBeenCalledTimes(1);
    expect(fake.network.listenerCount).toBe(0);
  });

  it("calls made while the first waits, or after a failed fetch, fetch nothing", async () => {
    const { loader } = setUp(true);
    loader.mockRejectedValue(new Error("HTTP 500"));
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Two overlapping calls and one after the failure share a single attempt. The loader's
    // rejection must not come out of loadRemoteConfig, or these awaits would fail the case.
    await Promise.all([AppSettings.loadRemoteConfig(), AppSettings.loadRemoteConfig()]);
    await AppSettings.loadRemoteConfig();
    expect(loader).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(AppSettings.config).toBeUndefined();
  });
});

describe("AppConfig.fromJson", () => {
  // Unknown keys are dropped and versionCode is not carried into the result. An absent
  // whiteListUIds becomes an empty list, so readers need no check for undefined there.
  it.each([
    [
      "a full configuration",
      {
        newestVersion: { versionCode: "2.1.0", versionNum: 210 },
        minSupportBuildNum: 150,
        whiteListUIds: ["u1", "u2"],
        officialTacticCollectionId: "c9",
        extra: true,
      },
      {
        newestVersion: { versionNum: 210 },
        minSupportBuildNum: 150,
        whiteListUIds: ["u1", "u2"],
        officialTacticCollectionId: "c9",
      },
    ],
    [
      "only the newest version",
      { newestVersion: {} },
      {
        newestVersion: { versionNum: undefined },
        minSupportBuildNum: undefined,
        whiteListUIds: [],
        officialTacticCollectionId: undefined,
      },
    ],
  ])("reads %s", (_name, json, expected) => {
    expect(AppConfig.fromJson(json)).toEqual(expected);
  });

  // Unlike the optional fields left out above, a field that is present with the wrong type is an
  // error and gets no default: "210" is not turned into 210, and 1.5 is refused as a build number.
  it.each([
    ["no newestVersion", { whiteListUIds: [] }],
    ["a text versionNum", { newestVersion: { versionNum: "210" } }],
    ["a number versionCode", { newestVersion: { versionCode: 2 } }],
    ["a non-text user id", { newestVersion: {}, whiteListUIds: ["a", 3] }],
    ["a fractional build", { newestVersion: {}, minSupportBuildNum: 1.5 }],
    ["a list", []],
  ])("fails on %s", (_name, json) => {
    expect(() => AppConfig.fromJson(json)).toThrow();
  });
});
