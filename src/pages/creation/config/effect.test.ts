/*
 * Drives the settings page on a navigator whose board route is a small recording page. Each test
 * starts with home at the bottom of the stack and the settings above it, then dispatches Done or
 * goes back. The checks cover the analytics event, the objects handed to the board and the order
 * in which pages close. The recorded arguments live in one array shared by the tests.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { definePage, type Navigator, type PageSpec, type RouteArgs } from "../../../framework";
import { standInPage, testNavigator } from "../../../framework/testing";
import { type StepPlayer, Tactic } from "../../../model";
import { type FakePlatform, installFakePlatform, restorePlatform } from "../../../platform";
import { TacticCreationConfigActionCreator as Creator } from "./actions";
import { TacticCreationConfigPage } from "./page";
import type { TacticCreationConfigState } from "./state";

const boardArgs: RouteArgs[] = [];
const creationBoard = definePage<RouteArgs>({
  name: "CreationBoardStandIn",
  initState: (args) => {
    // Keeps the very object given to push, so the tests can compare the play and the player list
    // by identity.
    boardArgs.push(args);
    return args;
  },
  clone: (s) => s,
  view: () => null,
}) as PageSpec<unknown>;
const home = standInPage("HomeStandIn");

let fake: FakePlatform;
let navigator: Navigator;

beforeEach(() => {
  fake = installFakePlatform();
  fake.analytics.start("key", "test");
  // Emptied in place because the array outlives a test; otherwise boardArgs[0] could belong to an
  // earlier one.
  boardArgs.length = 0;
  navigator = testNavigator({
    page_home: home,
    page_tactic_creation_config: TacticCreationConfigPage as PageSpec<unknown>,
    page_board: creationBoard,
  }).navigator;
  // Not awaited: push settles when the pushed page closes, which the effect also relies on, so
  // waiting here would hang the set-up.
  void navigator.push("page_home");
  void navigator.push("page_tactic_creation_config");
});
afterEach(() => restorePlatform());

function configStore() {
  const store = navigator.stack[1].store;
  if (!store) throw new Error("no settings page");
  const state = () => store.getState() as TacticCreationConfigState;
  // No layout runs here, so the court size is set by hand before init().
  state().board.courtSize = { width: 374, height: 351.56 };
  state().board.init();
  return { store, state };
}

const names = () => navigator.stack.map((r) => r.name);
/**
 * A zero timer fires after the pending promise callbacks, which gives the effect time to resume
 * after its push and close its own page.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("Done on the creation settings", () => {
  it("sends the settings, hands over the page's own play and players, then closes with the board", async () => {
    const { store, state } = configStore();
    store.dispatch(Creator.onPlayerCountChanged(4));
    store.dispatch(Creator.onShowDefensePlayer(true));
    store.dispatch(Creator.finishConfig());
    // No wait is needed: the effect sends the event and pushes the board before its first await
    // gives control back.
    expect(names()).toEqual(["page_home", "page_tactic_creation_config", "page_board"]);
    expect(fake.analytics.events("tacticConfigDone").map((e) => e.params)).toEqual([
      {
        showBorder: false,
        courtId: "halfNbaCourt",
        initialPositions: "default",
        playerCount: 4,
        showDefender: true,
        playerDisplay: "TacticPlayerDisplay.Number",
      },
    ]);
    const args = boardArgs[0];
    expect(args?.tactic).toBe(state().board.tactic);
    expect(args?.players).toBe(state().board.players);
    expect(args?.tactic).toBeInstanceOf(Tactic);
    const handed = args?.players as StepPlayer[];
    expect(handed.map((p) => `${p.isOffense ? "a" : "d"}${p.number}`)).toEqual([
      "a1",
      "a2",
      "a3",
      "a4",
      "d1",
      "d2",
      "d3",
      "d4",
    ]);
    const tactic = args?.tactic as Tactic;
    expect([tactic.id, tactic.name, tactic.moves, tactic.version]).toEqual([undefined, "", [], 2]);

    // Pops the board alone; the settings page goes when the effect resumes, hence the wait before
    // the stack is read.
    navigator.pop();
    await settle();
    expect(names()).toEqual(["page_home"]);
  });

  it("ignores a second Done while the creation board is open", async () => {
    const { store } = configStore();
    store.dispatch(Creator.finishConfig());
    store.dispatch(Creator.finishConfig());
    expect(names()).toEqual(["page_home", "page_tactic_creation_config", "page_board"]);
    expect(boardArgs).toHaveLength(1);
    expect(fake.analytics.events("tacticConfigDone")).toHaveLength(1);
    navigator.pop();
    await settle();
    expect(names()).toEqual(["page_home"]);
  });

  it("leaves at once on back, sending nothing", async () => {
    configStore();
    expect(await navigator.maybePop()).toBe(true);
    expect(names()).toEqual(["page_home"]);
    expect(fake.analytics.events("tacticConfigDone")).toEqual([]);
  });
});
