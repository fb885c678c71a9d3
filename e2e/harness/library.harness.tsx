import { AccountService } from "../../src/account";
import { AppGlobals } from "../../src/app/core";
import { installAppServices } from "../../src/app/installAppServices";
import { definePage, fieldConnector, Lifecycle, type PageSpec, slot } from "../../src/framework";
import { LibraryComponent, LibraryState } from "../../src/pages";
import { mountShellScreen } from "./shellScreens";

/** What the library browser tests drive from the page. */
export interface LibraryHarness {
  ready: boolean;
  loginResults: unknown[];
  stack(): string[];
  topArgs(): unknown;
  openLogin(): void;
  openFavorites(): void;
  signedIn(): boolean;
}

interface HostState {
  library: LibraryState;
}

// Stands in for the home page: the library tab in its "library" slot.
const LibraryHost = definePage<HostState>({
  name: "LibraryHost",
  initState: () => ({ library: new LibraryState() }),
  clone: (s) => ({ library: s.library }),
  slots: {
    library: slot(
      fieldConnector<HostState, "library">("library", LibraryState.clone),
      LibraryComponent,
    ),
  },
  view: (_state, _dispatch, viewService) =>
    new URLSearchParams(location.search).get("tab") === "none"
      ? null
      : viewService.buildComponent("library"),
});

export default function mount(root: HTMLElement): void {
  installAppServices();
  const harness: LibraryHarness = {
    ready: false,
    loginResults: [],
    stack: () => AppGlobals.navigator.stack.map((route) => route.name),
    topArgs: () => {
      const args = AppGlobals.navigator.top?.args ?? {};
      return Object.fromEntries(
        Object.entries(args).map(([key, value]) => [key, typeof value === "object" ? "{}" : value]),
      );
    },
    openLogin() {
      void AppGlobals.navigator
        .push("page_login")
        .then((result) => harness.loginResults.push(result ?? null));
    },
    openFavorites() {
      void AppGlobals.navigator.push("page_favorite_tactics");
    },
    signedIn: () => AccountService.current.profile !== undefined,
  };
  Object.assign(window, { libraryHarness: harness });
  // Ready once the root runs the host page, so routes can be pushed.
  const host = {
    ...LibraryHost,
    effects: {
      [Lifecycle.initState]: () => {
        harness.ready = true;
      },
    },
  };
  mountShellScreen(root, host as PageSpec<unknown>);
}
