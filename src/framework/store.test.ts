/*
 * Checks which effects and reducers a page store runs for an action, in what order, and what
 * happens to the state objects. The fixtures form a page with a child slot, a grandchild slot
 * inside that and a one-item list, and most handlers write to one shared log. A test opens a page
 * through a navigator, dispatches from a chosen node, then compares the log or the state before
 * and after. No views are rendered, so component mounts play no part.
 */
import { describe, expect, it } from "vitest";
import { type AnyAction, createAction, Lifecycle } from "./action";
import { defineComponent, definePage, listAdapter, type PageSpec, slot } from "./component";
import { fieldConnector } from "./connector";
import { testNavigator } from "./testing";

interface Grand {
  g: number;
}
interface Child {
  count: number;
  shared: { hits: number };
  inner: Grand;
}
interface Item {
  id: string;
  n: number;
}
interface PageState {
  total: number;
  child: Child;
  items: Item[];
}

const cloneChild = (c: Child): Child => ({ ...c });
const log: string[] = [];

const grandChild = defineComponent<Grand>({
  name: "grand",
  clone: (g) => ({ ...g }),
  view: () => null,
  effects: { "T.fromGrand": () => void log.push("grand effect") },
  reducers: {
    "T.bump": (s) => {
      log.push("grand reducer");
      return { ...s, g: s.g + 100 };
    },
  },
});

const child = defineComponent<Child>({
  name: "child",
  clone: cloneChild,
  view: () => null,
  slots: {
    inner: slot(
      fieldConnector<Child, "inner">("inner", (g) => ({ ...g })),
      grandChild,
    ),
  },
  effects: {
    "T.childEffect": (_a, ctx) => {
      log.push(`child effect sees ${(ctx.state as Child).count}`);
      // No effect handles T.bump, so the action climbs past the page and then reduces the whole
      // tree from the root, not only from this child. It runs synchronously, after the entry above
      // is logged.
      ctx.dispatch(createAction("T.bump"));
    },
    [Lifecycle.initState]: () => void log.push("child init"),
  },
  reducers: {
    "T.bump": (s) => {
      log.push("child reducer");
      // Changes the nested object in place; since clones are shallow, the state from before the
      // dispatch sees the new hits too.
      s.shared.hits++;
      return { ...s, count: s.count + 1 };
    },
  },
});

/**
 * Its reducer writes no log entry, so item work shows only in the state, where n goes from 0 to
 * 10.
 */
const item = defineComponent<Item>({
  name: "item",
  clone: (i) => ({ ...i }),
  view: () => null,
  reducers: { "T.bump": (s) => ({ ...s, n: s.n + 10 }) },
});

function makePage(): PageSpec<PageState> {
  return definePage<PageState>({
    name: "page",
    initState: () => ({
      total: 0,
      child: { count: 0, shared: { hits: 0 }, inner: { g: 0 } },
      items: [{ id: "a", n: 0 }],
    }),
    clone: (s) => ({ ...s }),
    view: () => null,
    slots: { child: slot(fieldConnector<PageState, "child">("child", cloneChild), child) },
    adapter: listAdapter<PageState, Item>({
      item,
      read: (s) => s.items,
      // By the time this runs, reduceTree has made s a fresh page object, so the assignment leaves
      // the earlier state's list alone.
      write: (s, items) => {
        s.items = items;
      },
    }),
    effects: {
      "T.pageEffect": () => void log.push("page effect"),
      "T.taken": () => void log.push("page takes"),
      [Lifecycle.initState]: () => void log.push("page init"),
    },
    reducers: {
      "T.bump": (s) => {
        log.push("page reducer");
        return { ...s, total: s.total + 1 };
      },
      "T.taken": (s) => {
        log.push("taken reducer");
        return s;
      },
      // Present to show that it is not reached: the page has no dispose effect, and dispatch stops
      // at lifecycle types before reducing.
      [Lifecycle.dispose]: (s) => {
        log.push("lifecycle reducer");
        return s;
      },
    },
  });
}

function open() {
  const { navigator } = testNavigator({ page: makePage() as PageSpec<unknown> });
  void navigator.push("page");
  const store = navigator.top?.store;
  if (!store) throw new Error("no store");
  // The push has already logged "page init", which would otherwise lead every expected list.
  log.length = 0;
  // state is a function because a reducing dispatch replaces the state object, and a captured one
  // would go stale.
  return { navigator, store, state: () => store.getState() as PageState };
}

const childNode = { path: [{ slot: "child" }] };
const grandNode = { path: [{ slot: "child" }, { slot: "inner" }] };

describe("dispatch rules", () => {
  it.each<
    [string, { path: readonly ({ slot: string } | { item: number })[] }, AnyAction, string[]]
  >([
    [
      "the page's own effect takes its action",
      { path: [] },
      createAction("T.pageEffect"),
      ["page effect"],
    ],
    [
      "an action without effect runs the whole reducer tree, slots before items",
      { path: [] },
      createAction("T.bump"),
      ["page reducer", "child reducer", "grand reducer"],
    ],
    [
      "an effect takes an action that also has a reducer",
      { path: [] },
      createAction("T.taken"),
      ["page takes"],
    ],
    [
      "an action bubbles from a component to the page's effect",
      childNode,
      createAction("T.pageEffect"),
      ["page effect"],
    ],
    [
      "the dispatching component's effect comes first",
      grandNode,
      createAction("T.fromGrand"),
      ["grand effect"],
    ],
    [
      "bubbling stops at the nearest ancestor with a handler",
      grandNode,
      createAction("T.childEffect"),
      ["child effect sees 0", "page reducer", "child reducer", "grand reducer"],
    ],
    ["lifecycle actions never reach reducers", { path: [] }, createAction(Lifecycle.dispose), []],
  ])("%s", (_name, node, action, expected) => {
    const { store } = open();
    store.dispatcherFor(node)(action);
    expect(log).toEqual(expected);
  });

  it("reduces unbuilt slots and every adapter item, cloning through connectors", () => {
    const { store, state } = open();
    const before = state();
    const beforeChild = before.child;
    store.dispatch(createAction("T.bump"));
    const after = state();
    expect(after).not.toBe(before);
    expect(after.total).toBe(1);
    expect(after.child.count).toBe(1);
    expect(after.child.inner.g).toBe(100);
    expect(after.child).not.toBe(beforeChild);
    expect(beforeChild.count).toBe(0);
    // shallow clones share sub-objects, as reducers rely on
    expect(after.child.shared).toBe(beforeChild.shared);
    expect(after.child.shared.hits).toBe(1);
    expect(after.items).toEqual([{ id: "a", n: 10 }]);
    // Items are cloned before their reducer runs and collected in a new array, so the old list
    // still holds an n of 0.
    expect(before.items).toEqual([{ id: "a", n: 0 }]);
  });

  it("keeps the state object and skips listeners when nothing reduces", () => {
    const { store, state } = open();
    const before = state();
    let notified = 0;
    store.subscribe(() => notified++);
    store.dispatch(createAction("T.unknown"));
    // The same object must come back, since the store compares identity to decide whether to call
    // its listeners.
    expect(state()).toBe(before);
    expect(notified).toBe(0);
  });

  it("gives effects the live state of their own component", () => {
    const { store } = open();
    store.dispatch(createAction("T.bump"));
    log.length = 0;
    store.dispatcherFor(childNode)(createAction("T.childEffect"));
    // The bump above raised count to 1. Only the first entry is checked, because the effect goes
    // on to dispatch T.bump, which logs the reducers after it.
    expect(log[0]).toBe("child effect sees 1");
  });

  it("sends initState to the page's effects on push and dispose on pop", () => {
    const { navigator } = testNavigator({
      page: makePage() as PageSpec<unknown>,
      other: makePage() as PageSpec<unknown>,
    });
    log.length = 0;
    void navigator.push("page");
    void navigator.push("other");
    navigator.pop();
    // Two pushes give two entries. The pop adds none: the page has no dispose effect, and a
    // lifecycle sent by the store looks up effects only, not the dispose reducer.
    expect(log).toEqual(["page init", "page init"]);
  });
});
