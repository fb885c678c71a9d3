import { type AnyAction, type Dispatch, isLifecycle } from "./action";
import type { ComponentSpec, Effect, PageSpec, Reducer, RouteArgs } from "./component";
import { type EffectContext, effectContextExtras } from "./effectContext";
import type { Navigator } from "./navigator";
import type { TickerProvider } from "./ticker";

/** One step from a parent to a child: a named slot or an adapter item. */
export type PathStep = { readonly slot: string } | { readonly item: number };

/** Where a component sits below the page. */
export interface NodeRef {
  readonly path: readonly PathStep[];
}

export interface StoreEnvironment {
  readonly navigator: Navigator;
  readonly ticker: TickerProvider;
}

type Listener = () => void;

function childSpec(spec: ComponentSpec<unknown>, step: PathStep): ComponentSpec<unknown> {
  if ("slot" in step) {
    const dep = spec.slots?.[step.slot];
    if (!dep) throw new Error(`No slot "${step.slot}" in ${spec.name}`);
    return dep.component;
  }
  if (!spec.adapter) throw new Error(`No adapter in ${spec.name}`);
  return spec.adapter.item;
}

function childState(spec: ComponentSpec<unknown>, parent: unknown, step: PathStep): unknown {
  if ("slot" in step) {
    const dep = spec.slots?.[step.slot];
    if (!dep) throw new Error(`No slot "${step.slot}" in ${spec.name}`);
    return dep.connector.read(parent);
  }
  if (!spec.adapter) throw new Error(`No adapter in ${spec.name}`);
  return spec.adapter.read(parent)[step.item];
}

const handledTypes = new WeakMap<ComponentSpec<unknown>, ReadonlySet<string>>();

function collectTypes(spec: ComponentSpec<unknown>, into: Set<string>, seen: Set<unknown>): void {
  if (seen.has(spec)) return;
  seen.add(spec);
  for (const type of Object.keys(spec.reducers ?? {})) into.add(type);
  for (const dep of Object.values(spec.slots ?? {})) collectTypes(dep.component, into, seen);
  if (spec.adapter) collectTypes(spec.adapter.item, into, seen);
}

/** Whether a reducer anywhere below spec handles this action type. */
function handles(spec: ComponentSpec<unknown>, type: string): boolean {
  let types = handledTypes.get(spec);
  if (!types) {
    const collected = new Set<string>();
    collectTypes(spec, collected, new Set());
    types = collected;
    handledTypes.set(spec, types);
  }
  return types.has(type);
}

/**
 * The whole reducer tree of a component: its own reducer, then every slot through its
 * connector (built or not), then every adapter item. Returns the same object when nothing
 * handled the action.
 */
export function reduceTree<S>(spec: ComponentSpec<S>, state: S, action: AnyAction): S {
  const anySpec = spec as unknown as ComponentSpec<unknown>;
  let next = state;
  const own = spec.reducers?.[action.type] as Reducer<S> | undefined;
  if (own) next = own(state, action);
  let writable = next !== state;
  const ensureWritable = () => {
    if (!writable) {
      next = spec.clone(next);
      writable = true;
    }
  };
  for (const dep of Object.values(anySpec.slots ?? {})) {
    if (!handles(dep.component, action.type)) continue;
    const before = dep.connector.get(next);
    const after = reduceTree(dep.component, before, action);
    if (after !== before) {
      ensureWritable();
      dep.connector.set(next, after);
    }
  }
  const adapter = anySpec.adapter;
  if (adapter && handles(adapter.item, action.type)) {
    const items = adapter.read(next);
    let changed = false;
    const nextItems = items.map((item) => {
      const before = adapter.item.clone(item);
      const after = reduceTree(adapter.item, before, action);
      if (after !== before) changed = true;
      return after === before ? item : after;
    });
    if (changed) {
      ensureWritable();
      adapter.write(next, nextItems);
    }
  }
  return next;
}

/** The store of one page on one route: created per navigation, lives outside React. */
export class PageStore<S> {
  private state: S;
  private listeners: Listener[] = [];
  private alive = true;
  readonly dispatch: Dispatch;

  constructor(
    readonly page: PageSpec<S>,
    readonly args: RouteArgs,
    readonly env: StoreEnvironment,
  ) {
    this.state = page.initState(args);
    this.dispatch = this.dispatcherFor({ path: [] });
  }

  getState = (): S => this.state;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  };

  get isAlive(): boolean {
    return this.alive;
  }

  /** Runs the page's own initState effect; called once by the navigator after the push. */
  start(): void {
    this.sendLifecycle({ path: [] }, "Lifecycle.initState");
  }

  /** Ends the page: dispose reaches the page's effects, then the store goes quiet. */
  close(): void {
    if (!this.alive) return;
    this.sendLifecycle({ path: [] }, "Lifecycle.dispose");
    this.alive = false;
    this.listeners = [];
  }

  private mounted = new Map<string, number>();

  /** A component's view appeared: initState (and didChangeDependencies) unless it is still alive. */
  mountComponent(node: NodeRef): void {
    const key = nodeKey(node);
    const count = this.mounted.get(key) ?? 0;
    this.mounted.set(key, count + 1);
    if (count === 0 && !this.pendingUnmount.delete(key)) {
      this.sendLifecycle(node, "Lifecycle.initState");
      this.sendLifecycle(node, "Lifecycle.didChangeDependencies");
    }
  }

  private pendingUnmount = new Set<string>();

  /**
   * A component's view went away. Disposal waits a microtask, so React's StrictMode
   * unmount-and-remount of the same view is not taken for a new life.
   */
  unmountComponent(node: NodeRef): void {
    const key = nodeKey(node);
    const count = (this.mounted.get(key) ?? 1) - 1;
    if (count > 0) {
      this.mounted.set(key, count);
      return;
    }
    this.mounted.delete(key);
    this.pendingUnmount.add(key);
    queueMicrotask(() => {
      if (!this.pendingUnmount.delete(key) || this.mounted.has(key) || !this.alive) return;
      this.sendLifecycle(node, "Lifecycle.dispose");
    });
  }

  /** Dispatch as seen from a component at node: its effects first, then its ancestors'. */
  dispatcherFor(node: NodeRef): Dispatch {
    return (action) => this.dispatchFrom(node, action);
  }

  sendLifecycle(node: NodeRef, type: string): void {
    const handler = this.specAt(node).effects?.[type] as Effect<unknown> | undefined;
    if (handler) this.runEffect(handler, node, { type, payload: undefined });
  }

  /** The component spec at a node. */
  specAt(node: NodeRef): ComponentSpec<unknown> {
    let spec = this.page as unknown as ComponentSpec<unknown>;
    for (const step of node.path) spec = childSpec(spec, step);
    return spec;
  }

  /** The live state at a node (no clone). */
  stateAt(node: NodeRef): unknown {
    let spec = this.page as unknown as ComponentSpec<unknown>;
    let state: unknown = this.state;
    for (const step of node.path) {
      state = childState(spec, state, step);
      spec = childSpec(spec, step);
    }
    return state;
  }

  private dispatchFrom(node: NodeRef, action: AnyAction): void {
    if (!this.alive) return;
    // Walk from the dispatching node up to the page; the first effect that knows the type takes it.
    for (let depth = node.path.length; depth >= 0; depth--) {
      const at: NodeRef = { path: node.path.slice(0, depth) };
      const handler = this.specAt(at).effects?.[action.type] as Effect<unknown> | undefined;
      if (handler) {
        this.runEffect(handler, at, action);
        return;
      }
    }
    if (isLifecycle(action.type)) return;
    this.reduce(action);
  }

  private reduce(action: AnyAction): void {
    const next = reduceTree(this.page, this.state, action);
    if (next === this.state) return;
    this.state = next;
    for (const l of this.listeners) l();
  }

  private runEffect(handler: Effect<unknown>, node: NodeRef, action: AnyAction): void {
    const store = this;
    const ctx: EffectContext<unknown> = {
      ...effectContextExtras(),
      get state() {
        return store.stateAt(node);
      },
      dispatch: this.dispatcherFor(node),
      navigator: this.env.navigator,
      ticker: this.env.ticker,
      get isAlive() {
        return store.alive;
      },
    };
    try {
      const result = handler(action, ctx);
      if (result instanceof Promise) result.catch((error: unknown) => reportEffectError(error));
    } catch (error) {
      reportEffectError(error);
    }
  }
}

function nodeKey(node: NodeRef): string {
  return node.path.map((s) => ("slot" in s ? `s:${s.slot}` : `i:${s.item}`)).join("/");
}

let errorHook: (error: unknown) => void = (error) => console.error(error);

/** Where errors of effects and views end up; the app prints them through its logger. */
export function setFrameworkErrorHook(hook: (error: unknown) => void): void {
  errorHook = hook;
}

export function reportEffectError(error: unknown): void {
  errorHook(error);
}
