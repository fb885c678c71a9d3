import { AppGlobals } from "../core";
import type { Route } from "../framework";

/** Closes the given page route: a pop when it is on top, else its removal, never another route. */
export function closeRoute(route: Route | undefined, result?: unknown): void {
  const navigator = route?.store?.env.navigator ?? AppGlobals.navigator;
  if (!route) {
    navigator.pop(result);
    return;
  }
  if (navigator.top === route) navigator.pop(result);
  else navigator.removeRoute(route, result);
}
