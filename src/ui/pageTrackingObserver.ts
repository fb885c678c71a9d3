import type { NavigatorObserver, Route } from "../framework";
import { analytics } from "../platform";

function isPage(route: Route | undefined): route is Route {
  return route !== undefined && route.kind === "page";
}

function report(end: Route, start: Route): void {
  if (end.name) analytics.pageEnd(end.name);
  if (start.name) analytics.pageStart(start.name);
}

/** Reports page end and page start as page routes come and go; dialogs and sheets never count. */
export class PageTrackingObserver implements NavigatorObserver {
  didPush(route: Route, previous: Route | undefined): void {
    if (isPage(route) && isPage(previous)) report(previous, route);
  }

  didPop(route: Route, previous: Route | undefined): void {
    if (isPage(route) && isPage(previous)) report(route, previous);
  }

  didReplace(route: Route, old: Route): void {
    if (isPage(route)) report(old, route);
  }
}
