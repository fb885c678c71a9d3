import { vi } from "vitest";
import { definePage, type PageSpec } from "./component";
import { Navigator, type RouteTable } from "./navigator";
import { ManualTicker } from "./ticker";

/** A navigator on a hand-driven ticker, for tests of pages and components. */
export function testNavigator(routes: RouteTable = {}): {
  navigator: Navigator;
  ticker: ManualTicker;
} {
  const ticker = new ManualTicker();
  return { navigator: new Navigator(routes, ticker.provider), ticker };
}

/** Takes what the code prints to the console, so an expected failure is checked, not shown. */
export function captureLog(): { lines(): string[]; restore(): void } {
  const spy = vi.spyOn(console, "log").mockImplementation(() => {});
  let taken: string[] | undefined;
  const lines = () => taken ?? spy.mock.calls.map((call) => call.map(String).join(" "));
  return {
    lines,
    restore: () => {
      taken = lines();
      spy.mockRestore();
    },
  };
}

/**
 * A page that draws nothing and keeps its route arguments as its state: what a test puts on the
 * stack under the page it drives, or at the routes that page opens.
 */
export function standInPage(name: string): PageSpec<unknown> {
  return definePage<Record<string, unknown>>({
    name,
    initState: (args) => ({ ...(args ?? {}) }),
    clone: (s) => ({ ...s }),
    view: () => null,
  }) as PageSpec<unknown>;
}
