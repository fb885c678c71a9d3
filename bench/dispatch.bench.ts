/*
 * Compares an action that each of 50 list items reduces with one that only the page reduces. Both
 * benches dispatch to one store built at load, so its state carries over between iterations.
 */
import { bench, describe } from "vitest";
import {
  createAction,
  defineComponent,
  definePage,
  listAdapter,
  type PageSpec,
} from "../src/framework";
import { testNavigator } from "../src/framework/testing";

interface Item {
  id: number;
  ticks: number;
}
interface State {
  items: Item[];
  total: number;
}

const item = defineComponent<Item>({
  name: "item",
  clone: (i) => ({ ...i }),
  view: () => null,
  reducers: { "Bench.tick": (s) => ({ ...s, ticks: s.ticks + 1 }) },
});

const page = definePage<State>({
  name: "bench",
  initState: () => ({ items: Array.from({ length: 50 }, (_, id) => ({ id, ticks: 0 })), total: 0 }),
  clone: (s) => ({ ...s }),
  view: () => null,
  adapter: listAdapter<State, Item>({
    item,
    read: (s) => s.items,
    // Swaps in the new array rather than editing the old one, which a shallow clone of the state
    // still shares.
    write: (s, items) => {
      s.items = items;
    },
  }),
  reducers: { "Bench.page": (s) => ({ ...s, total: s.total + 1 }) },
});

const { navigator } = testNavigator({ bench: page as PageSpec<unknown> });
// The push is not awaited, so the next line sees only what it has done synchronously.
void navigator.push("bench");
const store = navigator.top?.store;

describe("dispatch on a page with 50 list items", () => {
  bench("action reduced by every item", () => {
    store?.dispatch(createAction("Bench.tick"));
  });
  bench("action reduced by the page only", () => {
    store?.dispatch(createAction("Bench.page"));
  });
});
