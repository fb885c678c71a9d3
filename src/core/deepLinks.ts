import { app } from "../platform";
import { AppGlobals } from "./appGlobals";
import { previewTacticRoute } from "./routeNames";

/** Ids that reach a page, and from there a URL or file path, must look like ids. */
const idPattern = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The tactic id of a link whose first path segment is "tactic", or undefined. The id must be
 * a plain id; anything else opens nothing.
 */
export function tacticIdOfLink(link: string | undefined): string | undefined {
  if (!link) return undefined;
  let url: URL;
  try {
    // A relative link is read as a path, as a URI parser would.
    url = new URL(link, "app://local/");
  } catch {
    return undefined;
  }
  const segments = url.pathname.split("/").slice(1);
  if (segments[0] !== "tactic") return undefined;
  let id: string;
  try {
    id = decodeURIComponent(segments[1] ?? "");
  } catch {
    return undefined;
  }
  return idPattern.test(id) ? id : undefined;
}

let subscription: (() => void) | undefined;
let initialLinkTaken = false;
let homeShown = false;
let waiting: string[] = [];

export const DeepLinkHandler = {
  /** Subscribes once and handles the launch link, once per process. */
  async init(): Promise<void> {
    DeepLinkHandler.listen();
    if (initialLinkTaken) return;
    initialLinkTaken = true;
    let link: string | undefined;
    try {
      link = await app.launchUrl();
    } catch {
      return;
    }
    DeepLinkHandler.handleLink(link);
  },

  listen(): void {
    if (subscription) return;
    try {
      subscription = app.onIncomingLink((link) => DeepLinkHandler.handleLink(link));
    } catch {
      subscription = undefined;
    }
  },

  handleLink(link: string | undefined): void {
    if (!link) return;
    console.log(`handle route: ${link}`);
    const id = tacticIdOfLink(link);
    if (id !== undefined) DeepLinkHandler.openTactic(id);
  },

  /**
   * Opens the preview over whatever page shows; before the home page is shown (and so
   * before consent) the link waits, so the splash page never leaves in place of a preview.
   */
  openTactic(id: string): void {
    if (!homeShown) {
      waiting = [...waiting, id];
      return;
    }
    void AppGlobals.navigator.push(previewTacticRoute, { tacticId: id });
  },

  /** The home page is showing: links that waited open now, in arrival order. */
  homeIsShown(): void {
    if (homeShown) return;
    homeShown = true;
    const ids = waiting;
    waiting = [];
    for (const id of ids) DeepLinkHandler.openTactic(id);
  },

  /** Back to a fresh process; for tests. */
  reset(): void {
    subscription?.();
    subscription = undefined;
    initialLinkTaken = false;
    homeShown = false;
    waiting = [];
  },
};
