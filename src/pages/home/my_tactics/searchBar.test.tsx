// @vitest-environment happy-dom
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeAll, expect, it, vi } from "vitest";
import { AppMessages } from "../../../l10n";
import { SearchBox } from "./searchBar";
import { MyTacticsState } from "./state";

// Tells React that this environment supports act; without the flag it warns about the act calls
// below.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
beforeAll(() => AppMessages.load({ languageCode: "zh", countryCode: "CN" }));
// Unmounting inside act lets React finish its cleanup before the host element is removed from the
// body.
afterEach(() => {
  act(() => root?.unmount());
  document.body.innerHTML = "";
});

it("shows the emptied text once the tab clears its search, as after a change of user", () => {
  const host = document.createElement("div");
  document.body.append(host);
  root = createRoot(host);
  const state = new MyTacticsState();
  state.searchController.text = "horns";
  const draw = (s: MyTacticsState) =>
    act(() => root?.render(<SearchBox state={s} dispatch={vi.fn()} />));
  draw(state);
  const input = () => host.querySelector("input") as HTMLInputElement;
  expect(input().value).toBe("horns");
  // The input is uncontrolled, so emptying the text alone would leave "horns" on show; clear also
  // raises clears from 0 to 1, and that new key makes a fresh input.
  state.searchController.clear();
  draw(MyTacticsState.clone(state));
  expect(input().value).toBe("");
});
