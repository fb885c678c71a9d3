/*
 * Checks the navigator's stack, results, observer calls and back handling, first with pages at
 * hand and then with pages whose code arrives later. Each test builds its own navigator through a
 * setup helper that pushes "a", so there is always a bottom route that cannot be popped. The lazy
 * tests settle the loads by hand, which lets them look at the stack before, during and after
 * loading.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { attachBackSources, type BackSource } from "./backButton";
import { definePage, type PageSpec } from "./component";
import { lazyPage } from "./lazyPage";
import type { Route } from "./navigator";
import { setFrameworkErrorHook } from "./store";
import { testNavigator } from "./testing";

/**
 * The state keeps only the name from the args, so a test can read from the store that the args of
 * push reached initState.
 */
const plain = definePage<{ name: string }>({
  name: "plain",
  initState: (args) => ({ name: String(args?.name ?? "") }),
  clone: (s) => ({ ...s }),
  view: () => null,
}) as PageSpec<unknown>;

function setup() {
  const { navigator } = testNavigator({ a: plain, b: plain, c: plain });
  const seen: string[] = [];
  navigator.addObserver({
    // Observer calls become strings in one list, so their order can be checked too; "-" stands for
    // no route underneath.
    didPush: (r, p) => seen.push(`push ${r.kind}:${r.name} over ${p?.name ?? "-"}`),
    didPop: (r, p) => seen.push(`pop ${r.kind}:${r.name} to ${p?.name ?? "-"}`),
    didReplace: (r, o) => seen.push(`replace ${o.name} by ${r.kind}:${r.name}`),
    didRemove: (r) => seen.push(`remove ${r.kind}:${r.name}`),
  });
  // This push is logged as well, so seen starts with "push page:a over -" in every test that uses
  // setup.
  void navigator.push("a");
  return { navigator, seen, names: () => navigator.stack.map((r) => r.name) };
}

describe("Navigator", () => {
  it("push resolves with the result given to pop", async () => {
    const { navigator, names } = setup();
    const result = navigator.push<string>("b", { name: "x" });
    expect(names()).toEqual(["a", "b"]);
    expect(navigator.top?.store?.getState()).toEqual({ name: "x" });
    navigator.pop("done");
    await expect(result).resolves.toBe("done");
    expect(names()).toEqual(["a"]);
  });

  it("never pops the last route", () => {
    const { navigator, names } = setup();
    // With a single entry pop returns early, so the stack keeps at least one route.
    navigator.pop();
    expect(names()).toEqual(["a"]);
    expect(navigator.canPop()).toBe(false);
  });

  it("pushReplacement completes the replaced route and disposes its store", async () => {
    const { navigator, names, seen } = setup();
    const first = navigator.push("b");
    const store = navigator.top?.store;
    // The third argument is the result for the replaced route "b", not for "c"; the undefined
    // before it is the args of "c".
    void navigator.pushReplacement("c", undefined, 7);
    await expect(first).resolves.toBe(7);
    expect(names()).toEqual(["a", "c"]);
    // finish() closes the old store before it resolves the promise, so the store is already dead
    // once the await returns.
    expect(store?.isAlive).toBe(false);
    expect(seen.at(-1)).toBe("replace b by page:c");
  });

  it("removeRoute takes out a route below the top by identity", () => {
    const { navigator, names, seen } = setup();
    void navigator.push("b");
    const b = navigator.top as Route;
    void navigator.push("c");
    navigator.removeRoute(b);
    // The entry is looked up by route object, so the second call finds nothing and observers hear
    // of one removal only.
    navigator.removeRoute(b);
    expect(names()).toEqual(["a", "c"]);
    expect(seen.filter((s) => s.startsWith("remove"))).toEqual(["remove page:b"]);
  });

  it("popUntil stops at the first matching route", () => {
    const { navigator, names } = setup();
    void navigator.push("b");
    void navigator.push("c");
    // The dialog lies on top and is popped first, then "c" and "b", because popUntil treats all
    // kinds of route alike.
    navigator.showDialog(() => null);
    navigator.popUntil((r) => r.name === "a");
    expect(names()).toEqual(["a"]);
  });

  it("tells observers the kind of each route", () => {
    const { navigator, seen } = setup();
    const dialog = navigator.showDialog(() => null, { name: "busy" });
    const sheet = navigator.showDialog(() => null, { kind: "sheet", name: "share" });
    // Closing from the top down makes the dialog the route under the sheet, hence "to busy", and
    // then "a" the route under the dialog.
    sheet.close();
    dialog.close();
    expect(seen).toEqual([
      "push page:a over -",
      "push dialog:busy over a",
      "push sheet:share over busy",
      "pop sheet:share to busy",
      "pop dialog:busy to a",
    ]);
  });

  it("a dialog closes only its own route, once", async () => {
    const { navigator, names } = setup();
    const dialog = navigator.showDialog<number>(() => null);
    void navigator.push("b");
    // The dialog lies under "b" here, so close must remove its own entry rather than the top. The
    // second close finds the entry gone, and the 4 is dropped.
    dialog.close(3);
    dialog.close(4);
    await expect(dialog.closed).resolves.toBe(3);
    expect(names()).toEqual(["a", "b"]);
    expect(dialog.isOpen).toBe(false);
  });

  it("one will-pop guard answers the back arrow, browser back and hardware back alike", async () => {
    const { navigator, names } = setup();
    void navigator.push("b");
    let allow = false;
    let asked = 0;
    // The guard belongs to the route "b" and reads allow at each call, so the same guard can
    // refuse first and agree later.
    navigator.addWillPopGuard(navigator.top as Route, () => {
      asked++;
      return allow;
    });
    const presses: (() => void)[] = [];
    // This source only stores the callback, so calling a stored function plays the part of a back
    // press.
    const source: BackSource = (onBack) => {
      presses.push(onBack);
      return () => {};
    };
    attachBackSources(navigator, [source, source]);
    expect(await navigator.maybePop()).toBe(false);
    for (const press of presses) press();
    await Promise.resolve();
    // One direct maybePop and two presses make three questions, each refused, so "b" stays.
    expect(asked).toBe(3);
    expect(names()).toEqual(["a", "b"]);
    allow = true;
    presses[1]?.();
    // A press does not return the promise of maybePop; a timer runs after the pending promise
    // steps, so the pop is done by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(names()).toEqual(["a"]);
  });

  it("a back gesture leaves a dialog that is not barrier-dismissible open", async () => {
    const { navigator } = setup();
    const dialog = navigator.showDialog(() => null, { barrierDismissible: false });
    // No guard is set, so the refusal comes from the barrierDismissible check, which applies to
    // dialogs and sheets but not to pages.
    expect(await navigator.maybePop()).toBe(false);
    expect(dialog.isOpen).toBe(true);
  });
});

describe("Navigator with pages loaded on first push", () => {
  function deferred() {
    let settle: { resolve: (p: PageSpec<unknown>) => void; reject: (e: unknown) => void } = {
      resolve: () => {},
      reject: () => {},
    };
    // The executor runs during construction, so settle already holds the real functions when it is
    // spread into the result.
    const promise = new Promise<PageSpec<unknown>>((resolve, reject) => {
      settle = { resolve, reject };
    });
    return { promise, ...settle };
  }

  function lazySetup() {
    const loads: ReturnType<typeof deferred>[] = [];
    // Each loader call adds one entry, so the length of loads tells how often the code was
    // requested.
    const lazy = lazyPage(() => {
      const d = deferred();
      loads.push(d);
      return d.promise;
    });
    const { navigator } = testNavigator({ a: plain, b: lazy });
    void navigator.push("a");
    const errors: unknown[] = [];
    setFrameworkErrorHook((e) => errors.push(e));
    return { navigator, loads, errors, lazy };
  }

  // The hook is not tied to a navigator, so it would go on filling the errors array of a finished
  // test.
  afterEach(() => setFrameworkErrorHook((e) => console.error(e)));

  it("puts the route on the stack at once and builds its page when the code arrives", async () => {
    const { navigator, loads } = lazySetup();
    const result = navigator.push<string>("b", { name: "x" });
    expect(navigator.stack.map((r) => r.name)).toEqual(["a", "b"]);
    expect(navigator.top?.store).toBeUndefined();
    expect(navigator.top?.pageLoad?.failed).toBe(false);
    // The route object stays the same when its page arrives; the new stack array is what shows
    // subscribers a change.
    const before = navigator.stack;
    loads[0].resolve(plain);
    // Two turns are needed: LazyPage stores the page in the first, and the navigator builds the
    // store in the second.
    await Promise.resolve();
    await Promise.resolve();
    expect(navigator.stack).not.toBe(before);
    expect(navigator.top?.store?.getState()).toEqual({ name: "x" });
    expect(navigator.top?.pageLoad).toBeUndefined();
    navigator.pop("done");
    await expect(result).resolves.toBe("done");
    // Loaded once: the next push builds the page at once.
    void navigator.push("b");
    expect(navigator.top?.store).toBeDefined();
    expect(loads).toHaveLength(1);
  });

  it("tells a failed load and loads again on retry", async () => {
    const { navigator, loads, errors } = lazySetup();
    void navigator.push("b");
    loads[0].reject(new Error("offline"));
    await vi.waitFor(() => expect(navigator.top?.pageLoad?.failed).toBe(true));
    expect(errors).toEqual([new Error("offline")]);
    // LazyPage forgets a failed load, so retry calls the loader again, and failed is false at
    // once, before the second load settles.
    navigator.top?.pageLoad?.retry();
    expect(navigator.top?.pageLoad?.failed).toBe(false);
    expect(loads).toHaveLength(2);
    loads[1].resolve(plain);
    await vi.waitFor(() => expect(navigator.top?.store).toBeDefined());
  });

  it("builds no page for a route that left before its code arrived", async () => {
    const { navigator, loads } = lazySetup();
    void navigator.push("b");
    // The reference is taken before the pop, since the route can no longer be reached through the
    // stack afterwards.
    const route = navigator.top;
    navigator.pop();
    loads[0].resolve(plain);
    await Promise.resolve();
    await Promise.resolve();
    // The load still completes, but the navigator finds the entry gone and creates no store, which
    // nothing would close later.
    expect(route?.store).toBeUndefined();
    expect(navigator.stack.map((r) => r.name)).toEqual(["a"]);
  });
});
