/*
 * Draws the collection page: a title bar, an optional description and a scrolling list of play
 * rows. Everything is derived from the state on each render, and taps on the rows leave only as
 * dispatched actions, either opening a play or asking for its mark to be set or cleared. The mark
 * on a row is read back from favoriteFlags, so it changes once the state does and not at the tap
 * itself.
 */
import type { ReactNode } from "react";
import type { Dispatch } from "../../../framework";
import { AppColors, ExpandableDescription, TitleBar, u } from "../../../ui";
import { CollectionDetailActionCreator } from "./actions";
import { TacticRow } from "./collectionTacticItem";
import { type CollectionDetailState, detailRows, hasDescription } from "./state";
import { tacticChips } from "./tacticRowText";

export function CollectionDetailView(state: CollectionDetailState, dispatch: Dispatch): ReactNode {
  const { collection, favoriteFlags } = state;
  // Switches the whole header layout: with a description it is 240 units high over a 172-unit
  // backdrop, without one it is 68 units and has no backdrop. An empty text counts as none.
  const described = hasDescription(state);
  // Index and position part ways when items lack their play. With four items of which the second
  // and third have none, the last gets index 1 and shows as number 2, yet keeps position 3 for its
  // flag, its key and its favourite actions.
  const rows = detailRows(collection);
  return (
    <div
      data-testid="collection-detail-page"
      style={{
        position: "absolute",
        inset: 0,
        background: AppColors.pageBackground,
        color: "#fff",
        display: "flex",
        flexDirection: "column",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      {described ? (
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            top: 0,
            height: `calc(env(safe-area-inset-top) + ${u(172)})`,
            background: AppColors.navigationBar,
            borderBottomLeftRadius: u(24),
            borderBottomRightRadius: u(24),
          }}
        />
      ) : null}
      <div
        style={{
          position: "relative",
          flex: "none",
          paddingTop: "env(safe-area-inset-top)",
          height: `calc(env(safe-area-inset-top) + ${u(described ? 240 : 68)})`,
          boxSizing: "border-box",
        }}
      >
        <TitleBar title={collection.name ?? ""} />
        {described ? (
          <div
            data-testid="collection-description"
            style={{
              position: "absolute",
              left: u(32),
              right: u(32),
              top: `calc(env(safe-area-inset-top) + ${u(75)})`,
            }}
          >
            <ExpandableDescription text={collection.description ?? ""} />
          </div>
        ) : null}
      </div>
      <div
        data-testid="collection-rows"
        style={{
          position: "relative",
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          padding: `0 ${u(16)} env(safe-area-inset-bottom)`,
        }}
      >
        {rows.map(({ item, position }, index) =>
          item.tactic ? (
            <div key={position} style={{ marginBottom: u(24) }}>
              <TacticRow
                index={index}
                tactic={item.tactic}
                description={item.description}
                isFavorite={favoriteFlags[position] === true}
                chips={tacticChips(item.tactic)}
                onTap={() => dispatch(CollectionDetailActionCreator.tapCollectionItem(item))}
                onFavoriteChanged={(favorite) =>
                  dispatch(
                    favorite
                      ? CollectionDetailActionCreator.favoriteTactic(item, position)
                      : CollectionDetailActionCreator.unFavoriteTactic(item, position),
                  )
                }
              />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
