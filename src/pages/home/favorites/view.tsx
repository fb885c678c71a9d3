/*
 * Draws the favourites page as a list of play rows that can be pulled to refresh and extended at
 * the end. The view keeps nothing itself: rows, loading state and refresh controller come from the
 * page state, and pulls, taps and favourite changes go back as dispatched actions. The row leaves
 * or returns when the reducer changes the list.
 */
import type { ReactNode } from "react";
import type { Dispatch } from "../../../framework";
import { DarkPageScaffold, TacticList, u } from "../../../ui";
import { TacticRow } from "../collection_detail/collectionTacticItem";
import { FavoriteTacticsActionCreator } from "./actions";
import type { FavoriteTacticsPageState } from "./state";

export const favoritesTitle = "收藏夹";
export const favoritesEmptyText = "还没有收藏的战术";

export function FavoriteTacticsView(
  state: FavoriteTacticsPageState,
  dispatch: Dispatch,
): ReactNode {
  // Undefined until the first load has been reduced, which differs from an empty array: a loaded
  // list without plays.
  const tactics = state.tactics;
  return (
    <DarkPageScaffold title={favoritesTitle}>
      <div data-testid="favorites-page" style={{ position: "absolute", inset: 0 }}>
        <TacticList
          items={tactics}
          loadingState={state.loadingState}
          refreshController={state.refreshController}
          emptyText={favoritesEmptyText}
          onRefresh={() => dispatch(FavoriteTacticsActionCreator.refreshTactics())}
          onLoading={() => dispatch(FavoriteTacticsActionCreator.loadMoreTactics())}
          itemBuilder={(index) => {
            // Guards both a list that is not loaded and an index past its end, for example index 3
            // after a removal left three rows.
            const tactic = tactics?.[index];
            if (!tactic) return null;
            return (
              <div style={{ paddingTop: u(24), paddingLeft: u(16), paddingRight: u(16) }}>
                {/* Every row here is a favourite, whatever the server form's own flag says. */}
                <TacticRow
                  index={index}
                  tactic={tactic}
                  isFavorite={true}
                  chips={(tactic.tags ?? []).map((tag) => tag.name ?? "")}
                  onTap={() => dispatch(FavoriteTacticsActionCreator.goToTacticDetail(tactic))}
                  onFavoriteChanged={(favorite) =>
                    dispatch(
                      favorite
                        ? FavoriteTacticsActionCreator.favoriteTactic(tactic)
                        : FavoriteTacticsActionCreator.unFavoriteTactic(tactic),
                    )
                  }
                />
              </div>
            );
          }}
        />
      </div>
    </DarkPageScaffold>
  );
}
