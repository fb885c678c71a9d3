import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useSyncExternalStore,
} from "react";
import type { ComponentSpec } from "./component";
import type { Navigator, PageLoad, Route } from "./navigator";
import type { NodeRef, PageStore, PathStep } from "./store";
import type { ViewService } from "./viewService";

const RouteContext = createContext<Route | undefined>(undefined);

/** The route whose page (or dialog) is being rendered. */
export function useRoute(): Route | undefined {
  return useContext(RouteContext);
}

function viewServiceFor(
  store: PageStore<unknown>,
  spec: ComponentSpec<unknown>,
  node: NodeRef,
  state: unknown,
): ViewService {
  const items = spec.adapter ? spec.adapter.read(state) : [];
  const buildItem = (index: number): ReactNode => {
    const adapter = spec.adapter;
    if (!adapter) return null;
    const item = items[index];
    const child: NodeRef = { path: [...node.path, { item: index }] };
    // The item's view reads the live item, as its effects do; views never change state, so a
    // clone of every built item on every build of a long list buys nothing. Its slots still
    // get their connectors' clones.
    return (
      <ComponentHost
        key={adapter.key(item, index)}
        store={store}
        spec={adapter.item}
        node={child}
        state={item}
      />
    );
  };
  return {
    navigator: store.env.navigator,
    itemCount: items.length,
    buildItem,
    buildAdapter: () => items.map((_item, index) => buildItem(index)),
    buildComponent: (slotName) => {
      const dep = spec.slots?.[slotName];
      if (!dep) throw new Error(`No slot "${slotName}" in ${spec.name}`);
      const step: PathStep = { slot: slotName };
      return (
        <ComponentHost
          key={`slot:${slotName}`}
          store={store}
          spec={dep.component}
          node={{ path: [...node.path, step] }}
          state={dep.connector.get(state)}
        />
      );
    },
  };
}

function ComponentHost(props: {
  store: PageStore<unknown>;
  spec: ComponentSpec<unknown>;
  node: NodeRef;
  state: unknown;
}): ReactNode {
  const { store, spec, node, state } = props;
  const key = node.path.map((s) => ("slot" in s ? s.slot : s.item)).join("/");
  // biome-ignore lint/correctness/useExhaustiveDependencies: the node is identified by its key
  useEffect(() => {
    store.mountComponent(node);
    return () => store.unmountComponent(node);
  }, [store, key]);
  return spec.view(state, store.dispatcherFor(node), viewServiceFor(store, spec, node, state));
}

/** Renders a page store; re-renders on every state change. */
export function PageView(props: { store: PageStore<unknown> }): ReactNode {
  const { store } = props;
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const root: NodeRef = { path: [] };
  const spec = store.page as unknown as ComponentSpec<unknown>;
  return spec.view(state, store.dispatch, viewServiceFor(store, spec, root, state));
}

const layer: CSSProperties = { position: "absolute", inset: 0, overflow: "hidden" };

/** The whole route stack: pages stacked, covered pages kept mounted but invisible. */
export function NavigatorView(props: {
  navigator: Navigator;
  /** What a page route shows while its page's code loads or after it failed to load. */
  pendingPage?: (route: Route, load: PageLoad) => ReactNode;
}): ReactNode {
  const { navigator, pendingPage } = props;
  const stack = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.stack,
    () => navigator.stack,
  );
  let topPage = -1;
  stack.forEach((r, i) => {
    if (r.kind === "page") topPage = i;
  });
  return (
    <>
      {stack.map((route, index) => (
        <RouteContext.Provider key={route.id} value={route}>
          {route.kind === "page" ? (
            <div
              data-route={route.name}
              style={{ ...layer, visibility: index < topPage ? "hidden" : "visible" }}
              aria-hidden={index < topPage}
            >
              {route.store ? (
                <PageView store={route.store} />
              ) : (
                route.pageLoad && pendingPage?.(route, route.pageLoad)
              )}
            </div>
          ) : (
            <DialogLayer route={route} hidden={index < topPage} />
          )}
        </RouteContext.Provider>
      ))}
    </>
  );
}

function DialogLayer(props: { route: Route; hidden: boolean }): ReactNode {
  const { route, hidden } = props;
  const sheet = route.kind === "sheet";
  return (
    <div
      data-route={route.name}
      style={{
        ...layer,
        visibility: hidden ? "hidden" : "visible",
        display: "flex",
        alignItems: sheet ? "flex-end" : "center",
        justifyContent: "center",
      }}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the barrier is a pointer target only */}
      <div
        role="presentation"
        data-barrier
        style={{ ...layer, background: route.barrierColor ?? "rgba(0,0,0,0.54)" }}
        onClick={() => {
          if (route.barrierDismissible) route.dialog?.close();
        }}
      />
      <div style={{ position: "relative", width: sheet ? "100%" : undefined }}>
        {route.dialog && route.build?.(route.dialog)}
      </div>
    </div>
  );
}
