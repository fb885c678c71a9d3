import type { Dispatch, Navigator } from "../../../framework";
import type { Tag } from "../../../model";
import { MyTacticsActionCreator } from "./actions";
import type { MyTacticsState } from "./state";

/** The picker's two answers: the one tag picked, or clear (offered only while filtering). */
export function tagFilterChoice(state: MyTacticsState, dispatch: Dispatch) {
  const search = (tag: Tag | undefined) =>
    dispatch(MyTacticsActionCreator.searchTactics(state.searchController.text, tag));
  return {
    onSelected: (tags: readonly Tag[]) => search(tags[0]),
    onClear: state.tagFilter ? () => search(undefined) : undefined,
  };
}

/** The filter button's action for a signed-in user. */
export function openTagFilter(
  _navigator: Navigator,
  state: MyTacticsState,
  dispatch: Dispatch,
): void {
  // The tag picker dialog opens here with these answers once it exists.
  void tagFilterChoice(state, dispatch);
}
