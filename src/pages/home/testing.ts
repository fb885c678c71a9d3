/*
 * Sets up tests of the my-tactics tab with a fake platform, a test server hub, an optional
 * signed-in user and a navigator that knows the tab page. A test calls setUpRun first, registers
 * its server replies on the hub, and then calls openTab, which pushes the page and gives access to
 * its store. The helpers beside it make plays and list replies, let queued work run, or hold a
 * reply back.
 */
import { AccountService } from "../../account";
import { installAppServices } from "../../app/installAppServices";
import { AppGlobals, AppSettings } from "../../core";
import { definePage, type Navigator, type PageStore } from "../../framework";
import { testNavigator } from "../../framework/testing";
import { Tactic } from "../../model";
import { UserProfile } from "../../net";
import { type FakeReply, installTestHub, type TestHub } from "../../net/testing";
import { type FakePlatform, installFakePlatform } from "../../platform";
import { TacticCache } from "../../store";
import { legacyJson } from "../../store/tactics/testFixtures";
import { MyTacticsComponent } from "./my_tactics/component";
import { cancelMyTacticsSubscriptions } from "./my_tactics/effect";
import { resetLocalSyncCheck } from "./my_tactics/localTacticsCheck";
import { MyTacticsState } from "./my_tactics/state";

/** A play of the user's own as the server lists it. */
export function playJson(id: string, creatorId = "u1"): Record<string, unknown> {
  // Keys written after the spread replace those of the same name from legacyJson.
  return {
    ...legacyJson(id),
    creator: { id: creatorId, username: "coach" },
    shareUrl: `https://plays.example/tactic/${id}`,
    updatedTimestamp: 1,
  };
}

export function play(id: string, creatorId = "u1"): Tactic {
  return Tactic.fromServerJson(playJson(id, creatorId));
}

/**
 * The total is passed apart from the ids, so a page can report more plays than it carries: two ids
 * with a total of 5 give rawCount 2 and totalCount 5.
 */
export function pageReply(ids: readonly string[], totalCount: number): FakeReply {
  return {
    body: { success: true, datas: ids.map((id) => playJson(id)), totalCount, rawCount: ids.length },
  };
}

/** The numbered ids from first to first + count - 1: "p0", "p1", ... */
export function ids(first: number, count: number): string[] {
  // For example, first 3 and count 2 give "p3" and "p4"; a count of 0 gives an empty list.
  return Array.from({ length: count }, (_v, i) => `p${first + i}`);
}

/**
 * Goes through twenty zero-delay timers one after another. Promise callbacks run in between, so
 * chains of several short steps can finish, but work behind a longer delay may not.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A reply the test lets go when it wants to. */
export class HeldReply {
  /**
   * This must stay above reply: the promise's executor runs during construction and puts the real
   * resolver here. With the fields swapped, this initialiser would overwrite the resolver and send
   * would do nothing.
   */
  private release: (reply: FakeReply) => void = () => {};
  readonly reply = new Promise<FakeReply>((resolve) => {
    this.release = resolve;
  });
  /**
   * Only the first call has an effect, as a promise settles once.
   */
  send(reply: FakeReply): void {
    this.release(reply);
  }
}

export interface TabFixture {
  platform: FakePlatform;
  t: TestHub;
  navigator: Navigator;
  cache: TacticCache;
  /**
   * Looks up the navigator's top page at each call, so after another push it returns that page's
   * store.
   */
  store(): PageStore<MyTacticsState>;
  state(): MyTacticsState;
  /** Query strings of the list requests, in order. */
  listQueries(): URLSearchParams[];
}

/**
 * Turns the tab's component into a page, so it can be pushed as a route by itself.
 */
const TabPage = definePage<MyTacticsState>({
  ...MyTacticsComponent,
  name: "MyTacticsTabPage",
  initState: () => new MyTacticsState(),
});

/** A fresh run with "u1" signed in (unless told otherwise), before the tab is opened. */
export function setUpRun(signedIn = true): Omit<TabFixture, "store" | "state"> & {
  openTab(): TabFixture;
} {
  const platform = installFakePlatform();
  AppGlobals.reset();
  AppSettings.reset();
  installAppServices();
  resetLocalSyncCheck();
  cancelMyTacticsSubscriptions();
  const t = installTestHub();
  AccountService.current.profile = signedIn
    ? new UserProfile({ id: "u1", username: "coach" })
    : undefined;
  const cache = TacticCache.current;
  const { navigator } = testNavigator({ tab: TabPage as never });
  // Reads the requests recorded so far at each call; a URL without a query gives empty parameters.
  const listQueries = () =>
    t.server.requests
      .filter((r) => r.path === "/api/v2/tactics")
      .map((r) => new URLSearchParams(r.url.split("?")[1]));
  return {
    platform,
    t,
    navigator,
    cache,
    listQueries,
    openTab() {
      void navigator.push("tab");
      const store = () => navigator.top?.store as PageStore<MyTacticsState>;
      return {
        platform,
        t,
        navigator,
        cache,
        listQueries,
        store,
        state: () => store().getState(),
      };
    },
  };
}
