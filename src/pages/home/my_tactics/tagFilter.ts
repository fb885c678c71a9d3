import type { Dispatch, Navigator } from "../../../framework";
import type { Tag } from "../../../model";
import { TagPickerDialog } from "../../settings/tags";
import { MyTacticsActionCreator } from "./actions";
import type { MyTacticsState } from "./state";

/**
 * The filter button's action for a signed-in user: the picker reports the one tag picked, and
 * offers clearing only while a filter is set.
 */
export function openTagFilter(
  navigator: Navigator,
  state: MyTacticsState,
  dispatch: Dispatch,
): void {
  const search = (tag: Tag | undefined) =>
    dispatch(MyTacticsActionCreator.searchTactics(state.searchController.text, tag));
  const picker = TagPickerDialog.show({
    navigator,
    onSelected: (tags) => search(tags[0]),
    onClear: state.tagFilter
      ? () => {
          search(undefined);
          picker.close();
        }
      : undefined,
  });
}
