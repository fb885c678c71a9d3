import { describe, expect, it } from "vitest";
import { attachBackSources, type BackSource } from "./backButton";
import { definePage, type PageSpec } from "./component";
import type { Route } from "./navigator";
import { testNavigator } from "./testing";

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
    didPush: (r, p) => seen.push(`push ${r.kind}:${r.name} over ${p?.name ?? "-"}`),
    didPop: (r, p) => seen.push(`pop ${r.kind}:${r.name} to ${p?.name ?? "-"}`),
    didReplace: (r, o) => seen.push(`replace ${o.name} by ${r.kind}:${r.name}`),
    didRemove: (r) => seen.push(`remove ${r.kind}:${r.name}`),
  });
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
    navigator.pop();
    expect(names()).toEqual(["a"]);
    expect(navigator.canPop()).toBe(false);
  });

  it("pushReplacement completes the replaced route and disposes its store", async () => {
    const { navigator, names, seen } = setup();
    const first = navigator.push("b");
    const store = navigator.top?.store;
    void navigator.pushReplacement("c", undefined, 7);
    await expect(first).resolves.toBe(7);
    expect(names()).toEqual(["a", "c"]);
    expect(store?.isAlive).toBe(false);
    expect(seen.at(-1)).toBe("replace b by page:c");
  });

  it("removeRoute takes out a route below the top by identity", () => {
    const { navigator, names, seen } = setup();
    void navigator.push("b");
    const b = navigator.top as Route;
    void navigator.push("c");
    navigator.removeRoute(b);
    navigator.removeRoute(b);
    expect(names()).toEqual(["a", "c"]);
    expect(seen.filter((s) => s.startsWith("remove"))).toEqual(["remove page:b"]);
  });

  it("popUntil stops at the first matching route", () => {
    const { navigator, names } = setup();
    void navigator.push("b");
    void navigator.push("c");
    navigator.showDialog(() => null);
    navigator.popUntil((r) => r.name === "a");
    expect(names()).toEqual(["a"]);
  });

  it("tells observers the kind of each route", () => {
    const { navigator, seen } = setup();
    const dialog = navigator.showDialog(() => null, { name: "busy" });
    const sheet = navigator.showDialog(() => null, { kind: "sheet", name: "share" });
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
    navigator.addWillPopGuard(navigator.top as Route, () => {
      asked++;
      return allow;
    });
    const presses: (() => void)[] = [];
    const source: BackSource = (onBack) => {
      presses.push(onBack);
      return () => {};
    };
    attachBackSources(navigator, [source, source]);
    expect(await navigator.maybePop()).toBe(false);
    for (const press of presses) press();
    await Promise.resolve();
    expect(asked).toBe(3);
    expect(names()).toEqual(["a", "b"]);
    allow = true;
    presses[1]?.();
    await new Promise((r) => setTimeout(r, 0));
    expect(names()).toEqual(["a"]);
  });

  it("a back gesture leaves a dialog that is not barrier-dismissible open", async () => {
    const { navigator } = setup();
    const dialog = navigator.showDialog(() => null, { barrierDismissible: false });
    expect(await navigator.maybePop()).toBe(false);
    expect(dialog.isOpen).toBe(true);
  });
});
