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
