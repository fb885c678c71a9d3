/*
 * Draws one library section as a header, its cards and, when more entries exist than are drawn, a
 * link line. The view takes the section from the state and lets sectionLayout choose the form, the
 * cards and the box height, so the card limits are not repeated in the markup. List entries go
 * through the imported card and grid entries through the one declared here, both wrapped in the
 * same button. Taps leave as dispatched actions that carry the collection or the whole section;
 * nothing here changes the state.
 */
import type { ReactNode } from "react";
import type { Dispatch } from "../../../framework";
import type { CollectionInfo } from "../../../net";
import { assetUrl, u } from "../../../ui";
import { plainButton } from "../collection_detail/collectionTacticItem";
import { SectionActionCreator } from "./actions";
import { CollectionCard, CollectionCover, CollectionName } from "./collectionCard";
import { gridRowGap, gridRowHeight, sectionLayout } from "./sectionLayout";
import type { CollectionSectionState } from "./state";

export const librarySectionIcon = "images/icon_library_section.png";
export const groupLinkText = "查看全部 >";

/** The grid card of one entry: cover, name and the number of plays. */
export function CollectionCardItem(props: { info: CollectionInfo }): ReactNode {
  // sectionLayout has already dropped entries without a collection, but the type still allows
  // undefined, hence the optional access below. A size of 0 is drawn as "0 个战术"; an undefined size
  // is what hides the line.
  const collection = props.info.collection;
  return (
    <div
      data-testid="collection-card-item"
      style={{ display: "flex", alignItems: "center", minWidth: 0 }}
    >
      <CollectionCover collection={collection} />
      <div
        style={{
          marginLeft: u(12),
          height: u(64),
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
        }}
      >
        <CollectionName collection={collection} />
        <div style={{ flex: 1 }} />
        {/* A collection without a size says nothing rather than "0". */}
        {collection?.itemsSize !== undefined ? (
          <span style={{ color: "rgba(255,255,255,0.6)", fontSize: u(12) }}>
            {`${collection.itemsSize} 个战术`}
          </span>
        ) : null}
      </div>
    </div>
  );
}

/** A card made tappable: the card itself is a view without callbacks. */
export function Tappable(props: {
  onTap: () => void;
  children: ReactNode;
  testId?: string;
}): ReactNode {
  // The width comes after the spread so that it wins over any width in plainButton, and
  // type="button" keeps a tap from submitting an enclosing form.
  return (
    <button
      type="button"
      data-testid={props.testId}
      style={{ ...plainButton, width: "100%" }}
      onClick={props.onTap}
    >
      {props.children}
    </button>
  );
}

export function CollectionSectionView(
  state: CollectionSectionState,
  dispatch: Dispatch,
): ReactNode {
  // A section that exists but has no entries passes the check below and still draws its header.
  const section = state.section.sectionData;
  // A section of another kind has nothing to draw.
  if (!section) return <div data-testid="library-section-empty" />;
  // For a grid, 5 usable entries give 4 cards, a box of 160 and the link; 2 entries give a box of
  // 64 and no link. Two rows of 64 with a gap of 20 take 148, which fits the 160; the box cuts off
  // what goes beyond its height.
  const layout = sectionLayout(section);
  // Calling open(info) while rendering only builds the handler for that card; the dispatch waits
  // for the tap.
  const open = (info: CollectionInfo) => () => {
    // The check also narrows the type, as the collection is optional on the entry.
    if (info.collection) dispatch(SectionActionCreator.goToCollectionDetail(info.collection));
  };
  return (
    <div
      data-testid="library-section"
      data-kind={layout.kind}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        padding: `0 ${u(16)} ${u(52)}`,
        color: "#fff",
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <img
          src={assetUrl(librarySectionIcon)}
          alt=""
          style={{ width: u(28), height: u(28), marginRight: u(4), flex: "none" }}
        />
        <span
          data-testid="library-section-title"
          style={{ fontSize: u(24), fontWeight: "bold", lineHeight: 1.2 }}
        >
          {section.title ?? ""}
        </span>
      </div>
      <div style={{ fontSize: u(12), marginTop: u(6) }}>{section.description ?? ""}</div>
      {layout.kind === "list" ? (
        <div style={{ marginTop: u(12) }}>
          {layout.shown.map((info, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a section's cards are fixed per load
            <div key={i} style={{ marginBottom: u(16) }}>
              <Tappable onTap={open(info)}>
                <CollectionCard info={info} />
              </Tappable>
            </div>
          ))}
        </div>
      ) : layout.shown.length > 0 ? (
        <div
          data-testid="library-grid"
          style={{
            marginTop: u(12),
            height: u(layout.boxHeight),
            display: "grid",
            gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
            gridAutoRows: u(gridRowHeight),
            rowGap: u(gridRowGap),
            columnGap: u(8),
            overflow: "hidden",
          }}
        >
          {layout.shown.map((info, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a section's cards are fixed per load
            <Tappable key={i} onTap={open(info)}>
              <CollectionCardItem info={info} />
            </Tappable>
          ))}
        </div>
      ) : null}
      {layout.showLink ? (
        <Tappable
          testId="library-group-link"
          onTap={() => dispatch(SectionActionCreator.goToCollectionGroup(section))}
        >
          <div
            style={{
              textAlign: "center",
              color: "rgba(255,255,255,0.6)",
              fontSize: u(16),
              marginTop: layout.kind === "grid" ? u(12) : 0,
            }}
          >
            {groupLinkText}
          </div>
        </Tappable>
      ) : null}
    </div>
  );
}
