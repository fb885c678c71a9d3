/*
 * Mounts a tactic list on a small page whose effects answer refresh and load requests with made-up
 * data. The list calls back, the page dispatches an action, and the effect reports the outcome to
 * the controller kept in the page state. Counters on the window let a test see how often each
 * request came.
 */
import { createAction, definePage, type PageSpec } from "../../src/framework";
import { AppColors, LoadingStateAction, RefreshController, TacticList } from "../../src/ui";
import { mountShellScreen } from "./shellScreens";

declare global {
  interface Window {
    /** How often the list was asked to refresh. */
    harnessRefreshCount?: number;
    /** How often the list was asked to load more; the first load fails. */
    harnessLoadCount?: number;
  }
}

/**
 * Adding "loadMore" to the query turns on pulling up and starts with 10 items in place of 5; its
 * value is ignored.
 */
const loadMore = new URLSearchParams(location.search).has("loadMore");

interface ListScreenState {
  controller: RefreshController;
  items: string[];
}

const listScreen = definePage<ListScreenState>({
  name: "TacticListScreen",
  initState: () => ({
    controller: new RefreshController(),
    // Long enough to scroll when loading more is under test.
    items: Array.from({ length: loadMore ? 10 : 5 }, (_v, i) => `战术 ${i + 1}`),
  }),
  clone: (s) => ({ ...s }),
  effects: {
    "TacticListScreen.refresh": (_a, ctx) => {
      window.harnessRefreshCount = (window.harnessRefreshCount ?? 0) + 1;
      ctx.state.controller.refreshCompleted();
    },
    "TacticListScreen.loadMore": (_a, ctx) => {
      const count = (window.harnessLoadCount ?? 0) + 1;
      window.harnessLoadCount = count;
      // The first load reports failure and adds nothing, so a test can see the failed state and
      // then try again.
      if (count === 1) {
        ctx.state.controller.loadFailed();
        return;
      }
      // Numbering goes on from the current length: with 10 items the new ones are 战术 11 to 战术 15.
      const more = Array.from({ length: 5 }, (_v, i) => `战术 ${ctx.state.items.length + i + 1}`);
      // The items go into the state before the controller is told that loading is complete.
      ctx.dispatch(createAction("TacticListScreen.loaded", more));
      ctx.state.controller.loadComplete();
    },
  },
  reducers: {
    "TacticListScreen.loaded": (s, a) => ({
      ...s,
      items: [...s.items, ...(a.payload as string[])],
    }),
  },
  view: (state, dispatch) => (
    <div style={{ position: "absolute", inset: 0, background: AppColors.pageBackground }}>
      <TacticList
        items={state.items}
        loadingState={{ status: LoadingStateAction.Success }}
        refreshController={state.controller}
        emptyText="空"
        enablePullUp={loadMore}
        onLoading={() => dispatch(createAction("TacticListScreen.loadMore"))}
        onRefresh={() => dispatch(createAction("TacticListScreen.refresh"))}
        itemBuilder={(i) => (
          <div
            style={{
              height: 90,
              margin: 12,
              borderRadius: 8,
              background: "#506277",
              color: "#fff",
              padding: 16,
            }}
          >
            {state.items[i]}
          </div>
        )}
      />
    </div>
  ),
});

export default function mount(root: HTMLElement): void {
  mountShellScreen(root, listScreen as PageSpec<unknown>);
}
