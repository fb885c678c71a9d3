import type { PageSpec } from "./component";

/**
 * A page whose code is loaded when its route is first pushed, so the first screen does not wait
 * for the code of every page. Once loaded it is at hand at once, as a page given directly is.
 */
export class LazyPage {
  private page: PageSpec<unknown> | undefined;
  private loading: Promise<PageSpec<unknown>> | undefined;

  constructor(private readonly loader: () => Promise<PageSpec<unknown>>) {}

  /** The page when its code has arrived. */
  get loaded(): PageSpec<unknown> | undefined {
    return this.page;
  }

  /** Loads the code once; after a failure the next call tries again. */
  load(): Promise<PageSpec<unknown>> {
    if (this.page) return Promise.resolve(this.page);
    this.loading ??= this.loader().then(
      (page) => {
        this.page = page;
        return page;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}

/** A route's page with its code loaded on the first push; one call per route of a table. */
export function lazyPage<S>(loader: () => Promise<PageSpec<S>>): LazyPage {
  return new LazyPage(loader as () => Promise<PageSpec<unknown>>);
}

/** What a route table holds for a name: the page, or the page to be loaded. */
export type RoutePage = PageSpec<unknown> | LazyPage;

/** The page of a table entry when it can be built now. */
export function pageAtHand(entry: RoutePage): PageSpec<unknown> | undefined {
  return entry instanceof LazyPage ? entry.loaded : entry;
}

/**
 * Loads the code of every lazy page of the table, one after the other, once the app is idle,
 * so that pages open later without the network. A page that fails loads again when pushed.
 */
export function prefetchPages(table: Readonly<Record<string, RoutePage>>, delayMs = 1000): void {
  const lazy = Object.values(table).filter((e): e is LazyPage => e instanceof LazyPage);
  const next = (i: number): void => {
    const page = lazy[i];
    if (!page) return;
    page.load().then(
      () => next(i + 1),
      () => next(i + 1),
    );
  };
  const start = () => next(0);
  if (typeof requestIdleCallback === "function") {
    setTimeout(() => requestIdleCallback(start, { timeout: delayMs }), delayMs);
  } else setTimeout(start, delayMs);
}
