/*
 * Checks which page start and end events PageTrackingObserver sends for a sequence of navigations.
 * Each case gets a navigator on a newly installed fake platform, acts on it, and compares the
 * recorded events, in order, with the expected list.
 */
import { afterEach, describe, expect, it } from "vitest";
import { definePage, type PageSpec } from "../framework";
import { testNavigator } from "../framework/testing";
import { type FakePlatform, installFakePlatform, restorePlatform } from "../platform";
import { PageTrackingObserver } from "./pageTrackingObserver";

const page = definePage<unknown>({
  name: "P",
  initState: () => ({}),
  clone: (s) => s,
  view: () => null,
}) as PageSpec<unknown>;

let fake: FakePlatform;
function setUp() {
  fake = installFakePlatform();
  fake.analytics.start("key", "test");
  const { navigator } = testNavigator({ "/": page, page_home: page, page_preview_tactic: page });
  navigator.addObserver(new PageTrackingObserver());
  return navigator;
}
/**
 * Other kinds of record are dropped, so the expected lists hold page events alone.
 */
const pages = () =>
  fake.analytics.sent.flatMap((r) =>
    r.kind === "pageStart" ? [`start ${r.page}`] : r.kind === "pageEnd" ? [`end ${r.page}`] : [],
  );
afterEach(() => restorePlatform());

describe("page tracking", () => {
  it.each([
    [
      "push and pop of a page over home",
      (nav: ReturnType<typeof setUp>) => {
        // Reports nothing: the first push has no previous page to end.
        void nav.push("page_home");
        void nav.push("page_preview_tactic");
        nav.pop();
      },
      ["end page_home", "start page_preview_tactic", "end page_preview_tactic", "start page_home"],
    ],
    [
      "the first route and a dialog or sheet over a page",
      (nav: ReturnType<typeof setUp>) => {
        void nav.push("/");
        nav.showDialog(() => null).close();
        nav.showDialog(() => null, { kind: "sheet" });
        // Pops the sheet, not the page under it, so the observer again sees a route that is not a
        // page.
        nav.pop();
      },
      [],
    ],
    [
      "the splash replaced by home",
      (nav: ReturnType<typeof setUp>) => {
        void nav.push("/");
        void nav.pushReplacement("page_home");
      },
      ["end /", "start page_home"],
    ],
    [
      "the splash removed and home pushed",
      (nav: ReturnType<typeof setUp>) => {
        void nav.push("/");
        const top = nav.top;
        // The observer has no handler for a removal, and the push after it finds no previous page,
        // so neither step reports.
        if (top) nav.removeRoute(top);
        void nav.push("page_home");
      },
      [],
    ],
  ])("reports %s", (_name, act, expected) => {
    const nav = setUp();
    act(nav);
    expect(pages()).toEqual(expected);
  });
});
