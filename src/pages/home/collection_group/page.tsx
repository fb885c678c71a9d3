/*
 * Shows the collections of one section as a scrolling list of cards on a page of its own. The
 * section arrives as a route argument, is checked once when the state is made and is then shared
 * by the copies of that state. A tap on a card dispatches an action, and the effect hands its
 * collection to the library's function for opening one. The reducer is not involved in that path.
 */
import type { ReactNode } from "react";
import {
  type Action,
  createAction,
  type Dispatch,
  definePage,
  type EffectTable,
  type ReducerTable,
  type RouteArgs,
} from "../../../framework";
import { CollectionSection, type TacticCollectionBean } from "../../../net";
import { DarkPageScaffold, u } from "../../../ui";
import { CollectionCard } from "../library/collectionCard";
import { openCollectionDetail } from "../library/effect";
import { collectionSectionKey } from "../library/routeKeys";
import { usableInfos } from "../library/sectionLayout";
import { Tappable } from "../library/sectionView";

/**
 * Passed on so that a caller can import the argument key together with the page.
 */
export { collectionSectionKey };

export const CollectionGroupAction = {
  action: "CollectionGroupAction.action",
  // A card opens its collection as the tab's cards do: some collections are listed only here.
  openCollection: "CollectionGroupAction.openCollection",
} as const;

export const CollectionGroupActionCreator = {
  openCollection: (collection: TacticCollectionBean) =>
    createAction(CollectionGroupAction.openCollection, collection),
};

type CollectionGroupActions =
  | Action<typeof CollectionGroupAction.action, undefined>
  | ReturnType<typeof CollectionGroupActionCreator.openCollection>;

export interface CollectionGroupState {
  section: CollectionSection;
}

function describeSection(section: CollectionSection): string {
  return `CollectionSection(${section.title ?? ""})`;
}

/** The argument map as a debug line shows it: keys with their values' kinds. */
function describeArgs(args: RouteArgs): string {
  // Sections are tested first because they are objects too and would otherwise print as the bare
  // mark. A map holding the number 3 and a list prints 3 for the one and {…} for the other; null
  // also prints as {…}, since its typeof is "object".
  const entries = Object.entries(args ?? {}).map(([key, value]) => {
    if (value instanceof CollectionSection) return `${key}: ${describeSection(value)}`;
    return `${key}: ${typeof value === "object" ? "{…}" : String(value)}`;
  });
  return `{${entries.join(", ")}}`;
}

function collectionGroupInit(args: RouteArgs): CollectionGroupState {
  const section = args?.[collectionSectionKey];
  // Only a real instance passes: a plain object with the same fields throws here, before the page
  // has a state.
  if (!(section instanceof CollectionSection)) {
    throw new TypeError(`"${collectionSectionKey}" must hold a collection section`);
  }
  console.log(`collection info, init state: ${describeArgs(args)}, ${describeSection(section)}`);
  return { section };
}

function CollectionGroupView(state: CollectionGroupState, dispatch: Dispatch): ReactNode {
  return (
    <DarkPageScaffold title={state.section.title ?? ""}>
      <div
        data-testid="collection-group-list"
        style={{ position: "absolute", inset: 0, overflowY: "auto", paddingTop: u(16) }}
      >
        {usableInfos(state.section).map((info, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the page's life
          <div key={i} style={{ margin: `0 ${u(20)} ${u(32)}` }}>
            <Tappable
              onTap={() => {
                // A card may lack its collection; it is still drawn, but its tap does nothing.
                if (info.collection) {
                  dispatch(CollectionGroupActionCreator.openCollection(info.collection));
                }
              }}
            >
              <CollectionCard info={info} />
            </Tappable>
          </div>
        ))}
      </div>
    </DarkPageScaffold>
  );
}

const reducers: ReducerTable<CollectionGroupState, CollectionGroupActions> = {
  // Returns a new state object around the same section, so the content stays as it was.
  [CollectionGroupAction.action]: (state) => ({ section: state.section }),
};

const effects: EffectTable<CollectionGroupState, CollectionGroupActions> = {
  [CollectionGroupAction.openCollection]: (action, ctx) =>
    openCollectionDetail(ctx.navigator, action.payload),
};

/** Route "page_collection_group" with {"collectionSectionData": the section}. */
export const CollectionGroupPage = definePage<CollectionGroupState>({
  name: "CollectionGroupPage",
  initState: collectionGroupInit,
  // A shallow copy: the section object itself is shared, so changing it in place would show in
  // each copy.
  clone: (state) => ({ section: state.section }),
  reducers,
  effects,
  view: CollectionGroupView,
});
