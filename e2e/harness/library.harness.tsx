import { AccountService } from "../../src/account";
import { AppGlobals } from "../../src/app/core";
import { installAppServices } from "../../src/app/installAppServices";
import { blankPage, mountShellScreen } from "./shellScreens";

/** What the favourites browser tests drive from the page until the settings tab opens it. */
export interface LibraryHarness {
  ready: boolean;
  loginResults: unknown[];
  stack(): string[];
  topArgs(): unknown;
  openLogin(): void;
  openFavorites(): void;
  signedIn(): boolean;
}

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
  // Ready once the root runs the harness page, so routes can be pushed.
  mountShellScreen(
    root,
    blankPage("LibraryHarness", () => {
      harness.ready = true;
    }),
  );
}
