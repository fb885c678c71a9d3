/*
 * Checks tacticIdOfLink on plain link texts, then drives DeepLinkHandler through a fake app and
 * reads the outcome from the navigator's stack. The handler keeps its subscription, flags and
 * waiting links in module variables, so only a reset between cases gives each one a fresh process.
 * Links arrive by two ways, the launch query and openLink, and both end in handleLink.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { standInPage } from "../framework/testing";
import { type FakePlatform, installFakePlatform, restorePlatform } from "../platform";
import { AppGlobals } from "./appGlobals";
import { DeepLinkHandler, tacticIdOfLink } from "./deepLinks";

const page = standInPage("P");

let fake: FakePlatform;
/**
 * The launch link is set before init can ask for it, and the routes are registered before the
 * first push. "/" then stands for the splash page at the bottom of the stack.
 */
function setUp(launch?: string) {
  fake = installFakePlatform();
  fake.app.launch = launch;
  vi.spyOn(console, "log").mockImplementation(() => {});
  const nav = AppGlobals.navigator;
  for (const name of ["/", "page_home", "page_preview_tactic"]) nav.register(name, page);
  void nav.push("/");
  return nav;
}
// The handler is reset first, so it cancels its link subscription while the fake it subscribed to
// is still installed.
afterEach(() => {
  DeepLinkHandler.reset();
  AppGlobals.reset();
  restorePlatform();
  vi.restoreAllMocks();
});

describe("tactic links", () => {
  it.each([
    ["https://app.test/tactic/123", "123"],
    ["https://app.test/tactic/ab_C-9?from=share", "ab_C-9"],
    ["/tactic/123", "123"],
    ["https://app.test/tactic", undefined],
    ["https://app.test/tactic/", undefined],
    ["https://app.test/tactics/123", undefined],
    ["quorvan://tactic/123", undefined],
    ["https://app.test/tactic/..%2F..%2Fetc", undefined],
    ["https://app.test/tactic/a%20b", undefined],
    ["https://app.test/tactic/%E0%A4%A", undefined],
    [`https://app.test/tactic/${"x".repeat(65)}`, undefined],
    ["", undefined],
  ])("%s gives %s", (link, id) => {
    expect(tacticIdOfLink(link)).toBe(id);
  });
});

describe("deep-link handling", () => {
  const previews = () =>
    AppGlobals.navigator.stack.filter((r) => r.name === "page_preview_tactic").map((r) => r.args);

  it("keeps a link waiting until the home page shows, then opens it above home", async () => {
    const nav = setUp("https://app.test/tactic/t1");
    await DeepLinkHandler.init();
    fake.app.openLink("https://app.test/tactic/t2");
    expect(previews()).toEqual([]);
    // The splash route goes before home is pushed, so the expected stack holds just home and the
    // two previews above it.
    const splash = nav.top;
    if (splash) nav.removeRoute(splash);
    void nav.push("page_home");
    DeepLinkHandler.homeIsShown();
    expect(nav.stack.map((r) => r.name)).toEqual([
      "page_home",
      "page_preview_tactic",
      "page_preview_tactic",
    ]);
    expect(previews()).toEqual([{ tacticId: "t1" }, { tacticId: "t2" }]);
  });

  it("handles the launch link once per process and subscribes once", async () => {
    setUp("https://app.test/tactic/t1");
    // With home already shown, links open at once. A second subscription would make t3 appear
    // twice, and a second launch query would repeat t1.
    DeepLinkHandler.homeIsShown();
    await DeepLinkHandler.init();
    await DeepLinkHandler.init();
    fake.app.openLink("https://app.test/tactic/t3");
    expect(previews()).toEqual([{ tacticId: "t1" }, { tacticId: "t3" }]);
  });

  it("prints no line for an empty link and ignores a failing launch query", async () => {
    setUp();
    // The rejected query ends init before handleLink, and an empty link returns ahead of the log
    // call, so neither path prints.
    vi.spyOn(fake.app, "launchUrl").mockRejectedValue(new Error("no plugin"));
    DeepLinkHandler.homeIsShown();
    await DeepLinkHandler.init();
    DeepLinkHandler.handleLink("");
    expect(console.log).not.toHaveBeenCalled();
    expect(previews()).toEqual([]);
  });
});
