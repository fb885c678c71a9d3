// @vitest-environment happy-dom
import { act, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, describe, expect, it } from "vitest";
import { createAction, Lifecycle } from "./action";
import { defineComponent, definePage, listAdapter, type PageSpec, slot } from "./component";
import { fieldConnector } from "./connector";
import { NavigatorView } from "./react";
import { testNavigator } from "./testing";

// React checks this global when act is used; without it, updates under act warn that the
// environment is not configured for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface Counter {
  n: number;
}
interface State {
  showChild: boolean;
  counter: Counter;
}

/**
 * Shared by the counter's effects, its reducer and the tests, so the order of entries shows how
 * lifecycles and reducer calls interleave.
 */
const events: string[] = [];

const counter = defineComponent<Counter>({
  name: "counter",
  clone: (c) => ({ ...c }),
  view: (s, dispatch) => (
    <button type="button" onClick={() => dispatch(createAction("C.inc"))}>
      n={s.n}
    </button>
  ),
  effects: {
    [Lifecycle.initState]: () => void events.push("init"),
    [Lifecycle.dispose]: () => void events.push("dispose"),
  },
  reducers: {
    "C.inc": (s) => {
      events.push("reduce");
      return { ...s, n: s.n + 1 };
    },
  },
});

const page = definePage<State>({
  name: "page",
  initState: () => ({ showChild: true, counter: { n: 0 } }),
  // The page has no reducer for C.inc, so when the counter's slot reduces, this clone makes the
  // page object that receives the new counter.
  clone: (s) => ({ ...s }),
  slots: {
    counter: slot(
      fieldConnector<State, "counter">("counter", (c) => ({ ...c })),
      counter,
    ),
  },
  reducers: { "P.toggle": (s) => ({ ...s, showChild: !s.showChild }) },
  // Switching to "hidden" drops the counter's host from the tree, which unmounts it in the store;
  // its state stays in the page's counter field.
  view: (s, _d, vs) => <div id="page">{s.showChild ? vs.buildComponent("counter") : "hidden"}</div>,
});

let container: HTMLDivElement | undefined;
afterEach(() => {
  container?.remove();
  events.length = 0;
});

function mount() {
  const { navigator } = testNavigator({
    page: page as PageSpec<unknown>,
    other: page as PageSpec<unknown>,
  });
  // Pushed before the render, so the first pass already finds the page on the stack.
  void navigator.push("page");
  container = document.createElement("div");
  document.body.append(container);
  const root = createRoot(container);
  act(() =>
    root.render(
      <StrictMode>
        <NavigatorView navigator={navigator} />
      </StrictMode>,
    ),
  );
  return { navigator, root, el: container };
}

describe("React binding", () => {
  it("applies each reducer once under StrictMode and re-renders the page", async () => {
    const { el } = mount();
    // Gives queued microtasks a turn. StrictMode mounts, unmounts and remounts the counter's
    // effect; the remount takes back the pending disposal, so the microtask finds nothing to
    // dispose.
    await act(async () => {});
    const button = el.querySelector("button");
    act(() => button?.dispatchEvent(new MouseEvent("click", { bubbles: true })));
    // StrictMode renders views twice, but reducers run in the store's dispatch, outside rendering,
    // so one click leaves one entry.
    expect(events.filter((e) => e === "reduce")).toHaveLength(1);
    expect(el.querySelector("button")?.textContent).toBe("n=1");
  });

  it("runs a slot's initState once per showing, keeping its state while hidden", async () => {
    const { navigator, el } = mount();
    await act(async () => {});
    expect(events).toEqual(["init"]);
    const store = navigator.top?.store;
    act(() => store?.dispatch(createAction("C.inc")));
    act(() => store?.dispatch(createAction("P.toggle")));
    // Disposal waits a microtask, so it must run before the counter is shown again; toggling back
    // sooner would cancel it, and the log would lack "dispose" and the second "init".
    await act(async () => {});
    act(() => store?.dispatch(createAction("P.toggle")));
    await act(async () => {});
    expect(events).toEqual(["init", "reduce", "dispose", "init"]);
    // The second init effect only logs, so the n of 1 reached before hiding is still there.
    expect(el.querySelector("button")?.textContent).toBe("n=1");
  });

  it("keeps a covered page mounted and hidden by visibility only", async () => {
    const { navigator, el } = mount();
    act(() => void navigator.push("other"));
    const layers = [...el.querySelectorAll<HTMLElement>("[data-route]")];
    expect(layers).toHaveLength(2);
    // With two page routes the topmost page has index 1, so index 0 counts as covered.
    expect(layers[0]?.style.visibility).toBe("hidden");
    expect(layers[0]?.style.display).not.toBe("none");
    expect(layers[0]?.querySelector("button")).not.toBeNull();
    expect(layers[1]?.style.visibility).toBe("visible");
  });

  it("builds list items from the live items, cloning none on a build", () => {
    let clones = 0;
    const row = defineComponent<Counter>({
      name: "row",
      clone: (c) => {
        clones++;
        return { ...c };
      },
      view: (c) => <li>{c.n}</li>,
    });
    interface ListState {
      rows: Counter[];
      title: string;
    }
    const list = definePage<ListState>({
      name: "list",
      initState: () => ({ rows: [{ n: 1 }, { n: 2 }, { n: 3 }], title: "a" }),
      clone: (s) => ({ ...s }),
      adapter: listAdapter<ListState, Counter>({
        item: row,
        read: (s) => s.rows,
        write: (s, rows) => {
          s.rows = rows;
        },
      }),
      reducers: { "L.retitle": (s) => ({ ...s, title: `${s.title}a` }) },
      view: (s, _d, vs) => (
        <ul title={s.title}>{Array.from({ length: vs.itemCount }, (_v, i) => vs.buildItem(i))}</ul>
      ),
    });
    const { navigator } = testNavigator({ list: list as PageSpec<unknown> });
    void navigator.push("list");
    container = document.createElement("div");
    document.body.append(container);
    const root = createRoot(container);
    act(() => root.render(<NavigatorView navigator={navigator} />));
    // Forces a second build of the three rows; a clone per built row would bring the count to 6.
    // No reducer below the list handles L.retitle, so reducing skips the items too.
    act(() => navigator.top?.store?.dispatch(createAction("L.retitle")));
    expect(container.querySelector("ul")?.title).toBe("aa");
    expect(container.textContent).toBe("123");
    expect(clones).toBe(0);
    act(() => root.unmount());
  });
});
