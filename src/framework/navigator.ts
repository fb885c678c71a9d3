import type { ReactNode } from "react";
import type { RouteArgs } from "./component";
import { LazyPage, pageAtHand, type RoutePage } from "./lazyPage";
import { PageStore, reportEffectError } from "./store";
import { rafTickerProvider, type TickerProvider } from "./ticker";

export type RouteKind = "page" | "dialog" | "sheet";

export interface Route {
  readonly id: number;
  readonly kind: RouteKind;
  readonly name: string;
  readonly args: RouteArgs;
  /** Set for page routes, once the page's code is at hand. */
  readonly store?: PageStore<unknown>;
  /** Set for a page route while its page's code is loading, or when it could not load. */
  readonly pageLoad?: PageLoad;
  /** Set for dialog and sheet routes. */
  readonly build?: (handle: DialogHandle<unknown>) => ReactNode;
  /** The handle of a dialog or sheet route. */
  readonly dialog?: DialogHandle<unknown>;
  readonly barrierDismissible: boolean;
  /** CSS colour of the layer under a dialog or sheet. */
  readonly barrierColor?: string;
}

/** The loading of a page route's code. */
export interface PageLoad {
  readonly failed: boolean;
  readonly error?: unknown;
  /** Loads the code again after a failure. */
  retry(): void;
}

type MutableRoute = { -readonly [K in keyof Route]: Route[K] };

export interface DialogHandle<T> {
  readonly route: Route;
  /** Closes this dialog's own route, once; later calls do nothing. */
  close(result?: T): void;
  readonly closed: Promise<T | undefined>;
  readonly isOpen: boolean;
}

export interface DialogOptions {
  kind?: "dialog" | "sheet";
  name?: string;
  barrierDismissible?: boolean;
  /** Dialogs that dim the screen themselves pass "transparent". */
  barrierColor?: string;
}

export interface NavigatorObserver {
  didPush?(route: Route, previous: Route | undefined): void;
  didPop?(route: Route, previous: Route | undefined): void;
  didReplace?(route: Route, old: Route): void;
  didRemove?(route: Route, previous: Route | undefined): void;
}

/** Answers whether the route may leave on a back gesture. */
export type WillPopGuard = () => boolean | Promise<boolean>;

interface Entry {
  route: Route;
  resolve: (result: unknown) => void;
  guards: WillPopGuard[];
}

export type RouteTable = Readonly<Record<string, RoutePage>>;

let nextRouteId = 1;

/** The in-memory stack of pages, dialogs and sheets. */
export class Navigator {
  private entries: Entry[] = [];
  private listeners: (() => void)[] = [];
  private observers: NavigatorObserver[] = [];
  private routes: Record<string, RoutePage>;
  ticker: TickerProvider;

  constructor(routes: RouteTable = {}, ticker: TickerProvider = rafTickerProvider) {
    this.routes = { ...routes };
    this.ticker = ticker;
  }

  register(name: string, page: RoutePage): void {
    this.routes[name] = page;
  }

  hasRoute(name: string): boolean {
    return name in this.routes;
  }

  private routeList: readonly Route[] = [];

  /** The routes bottom to top; the same array until the stack changes. */
  get stack(): readonly Route[] {
    return this.routeList;
  }

  get top(): Route | undefined {
    return this.entries.at(-1)?.route;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  subscribe(listener: () => void): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers = [...this.observers, observer];
    return () => {
      this.observers = this.observers.filter((o) => o !== observer);
    };
  }

  push<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    const { entry, promise } = this.makePageEntry<T>(name, args);
    const previous = this.top;
    this.entries = [...this.entries, entry];
    this.changed();
    for (const o of this.observers) o.didPush?.(entry.route, previous);
    entry.route.store?.start();
    return promise;
  }

  /** Replaces the top route with a new page; the old route's future completes with `result`. */
  pushReplacement<T = unknown>(
    name: string,
    args?: RouteArgs,
    result?: unknown,
  ): Promise<T | undefined> {
    const old = this.entries.at(-1);
    const { entry, promise } = this.makePageEntry<T>(name, args);
    this.entries = old ? [...this.entries.slice(0, -1), entry] : [entry];
    this.changed();
    if (old) {
      for (const o of this.observers) o.didReplace?.(entry.route, old.route);
      this.finish(old, result);
    } else {
      for (const o of this.observers) o.didPush?.(entry.route, undefined);
    }
    entry.route.store?.start();
    return promise;
  }

  showDialog<T = unknown>(
    build: (handle: DialogHandle<T>) => ReactNode,
    options: DialogOptions = {},
  ): DialogHandle<T> {
    const kind = options.kind ?? "dialog";
    let resolve: (value: unknown) => void = () => {};
    const closed = new Promise<T | undefined>((r) => {
      resolve = r as (value: unknown) => void;
    });
    const route: MutableRoute = {
      id: nextRouteId++,
      kind,
      name: options.name ?? kind,
      args: undefined,
      build: build as (handle: DialogHandle<unknown>) => ReactNode,
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor,
    };
    const entry: Entry = { route, resolve, guards: [] };
    const isOpen = () => this.entries.includes(entry);
    const handle: DialogHandle<T> = {
      route,
      closed,
      get isOpen() {
        return isOpen();
      },
      close: (result?: T) => {
        if (isOpen()) this.removeEntry(entry, result, "pop");
      },
    };
    route.dialog = handle as DialogHandle<unknown>;
    const previous = this.top;
    this.entries = [...this.entries, entry];
    this.changed();
    for (const o of this.observers) o.didPush?.(route, previous);
    return handle;
  }

  /** Pops the top route unconditionally. */
  pop(result?: unknown): void {
    const top = this.entries.at(-1);
    if (!top || this.entries.length <= 1) return;
    this.removeEntry(top, result, "pop");
  }

  /** The back gesture (back arrow, browser back, Android back): asks the top route's guards. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.entries.at(-1);
    if (!top || this.entries.length <= 1) return false;
    for (const guard of top.guards) {
      if (!(await guard())) return false;
    }
    if (this.entries.at(-1) !== top) return false;
    if (top.route.kind !== "page" && !top.route.barrierDismissible) return false;
    this.removeEntry(top, result, "pop");
    return true;
  }

  popUntil(predicate: (route: Route) => boolean): void {
    while (this.entries.length > 1) {
      const top = this.entries.at(-1);
      if (!top || predicate(top.route)) return;
      this.removeEntry(top, undefined, "pop");
    }
  }

  /** Removes a route wherever it is in the stack. */
  removeRoute(route: Route, result?: unknown): void {
    const entry = this.entries.find((e) => e.route === route);
    if (entry) this.removeEntry(entry, result, "remove");
  }

  addWillPopGuard(route: Route, guard: WillPopGuard): () => void {
    const entry = this.entries.find((e) => e.route === route);
    if (!entry) return () => {};
    entry.guards = [...entry.guards, guard];
    return () => {
      entry.guards = entry.guards.filter((g) => g !== guard);
    };
  }

  /** The page route that owns a store, for effects that need their own route. */
  routeOf(store: PageStore<unknown>): Route | undefined {
    return this.entries.find((e) => e.route.store === store)?.route;
  }

  private makePageEntry<T>(name: string, args: RouteArgs) {
    const entryPage = this.routes[name];
    if (!entryPage) throw new Error(`Unknown route "${name}"`);
    let resolve: (value: unknown) => void = () => {};
    const promise = new Promise<T | undefined>((r) => {
      resolve = r as (value: unknown) => void;
    });
    const page = pageAtHand(entryPage);
    const route: MutableRoute = {
      id: nextRouteId++,
      kind: "page",
      name,
      args,
      store: page && new PageStore(page, args, { navigator: this, ticker: this.ticker }),
      barrierDismissible: true,
    };
    const entry: Entry = { route, resolve, guards: [] };
    // The route stands on the stack at once; its page follows when its code has arrived.
    if (!page && entryPage instanceof LazyPage) this.loadPage(entry, route, entryPage);
    return { entry, promise };
  }

  private loadPage(entry: Entry, route: MutableRoute, lazy: LazyPage): void {
    const retry = () => {
      this.loadPage(entry, route, lazy);
      this.changed();
    };
    route.pageLoad = { failed: false, retry };
    lazy.load().then(
      (page) => {
        if (!this.entries.includes(entry)) return;
        route.store = new PageStore(page, route.args, { navigator: this, ticker: this.ticker });
        route.pageLoad = undefined;
        this.changed();
        route.store.start();
      },
      (error: unknown) => {
        route.pageLoad = { failed: true, error, retry };
        if (this.entries.includes(entry)) this.changed();
        reportEffectError(error);
      },
    );
  }

  private removeEntry(entry: Entry, result: unknown, how: "pop" | "remove"): void {
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    this.entries = this.entries.filter((e) => e !== entry);
    const previous = this.entries[index - 1];
    this.changed();
    for (const o of this.observers) {
      if (how === "pop") o.didPop?.(entry.route, previous?.route);
      else o.didRemove?.(entry.route, previous?.route);
    }
    this.finish(entry, result);
  }

  private finish(entry: Entry, result: unknown): void {
    entry.route.store?.close();
    entry.resolve(result);
  }

  private changed(): void {
    this.routeList = this.entries.map((e) => e.route);
    for (const l of this.listeners) l();
  }
}
