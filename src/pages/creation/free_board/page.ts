import { definePage } from "../../../framework";
import { FreeBoardReducer } from "./reducer";
import { pushSnapshot } from "./snapshot";
import { cloneFreeBoardState, type FreeBoardState, newFreeBoardState } from "./state";
import { FreeBoardView } from "./view";

/** A fresh board with no one on it; its first history entry is this empty board. */
export function freeBoardInit(): FreeBoardState {
  const state = newFreeBoardState();
  pushSnapshot(state);
  return state;
}

/** Route "page_free_board": a sketch board that lives only while the page is open. */
export const FreeBoardPage = definePage<FreeBoardState>({
  name: "FreeBoardPage",
  initState: freeBoardInit,
  clone: cloneFreeBoardState,
  reducers: FreeBoardReducer.reducers,
  view: FreeBoardView,
});
