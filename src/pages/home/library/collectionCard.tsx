/*
 * Draws one collection as a row: its cover, its name, its size and the comment that came with it.
 * The card passes the bean down to the cover and the name and hides the size or the comment when
 * there is none. The cover prefers the collection's own picture and otherwise derives a bundled
 * one from the id, so a collection keeps its default picture between loads. The section view also
 * uses the cover and the name on their own for its grid cards.
 */
import type { ReactNode } from "react";
import type { CollectionInfo, TacticCollectionBean } from "../../../net";
import { assetUrl, u } from "../../../ui";

export const collectionCommentIcon = "images/icon_library_collection_comment.png";
/**
 * Has to stay a power of two, because defaultCoverIndex uses this number minus one as a bit mask,
 * and has to match the number of bundled header images.
 */
export const defaultCoverCount = 4;

/** A stable hash of the collection id picks one of the four default covers. */
export function defaultCoverIndex(id: string | undefined): number {
  let hash = 0;
  // Math.imul and the final | 0 keep the hash a 32-bit integer, so long ids do not lose their low
  // bits to floating point. "ab" gives 97, then 97 * 31 + 98 = 3105.
  for (const char of id ?? "") hash = (Math.imul(hash, 31) + (char.codePointAt(0) ?? 0)) | 0;
  // The mask keeps the two lowest bits: 3105 & 3 is 1. Unlike %, it cannot give a negative index
  // when the hash has wrapped below zero.
  return hash & (defaultCoverCount - 1);
}

/**
 * Accepts an undefined collection, which falls through to a default cover, so callers need not
 * check first.
 */
export function coverSource(collection: TacticCollectionBean | undefined): string {
  const url = collection?.coverURL ?? "";
  if (url !== "") return url;
  return assetUrl(`images/img_default_section_header${defaultCoverIndex(collection?.id)}.jpg`);
}

export function CollectionCover(props: {
  collection: TacticCollectionBean | undefined;
}): ReactNode {
  return (
    <img
      data-testid="collection-cover"
      src={coverSource(props.collection)}
      alt=""
      style={{
        flex: "none",
        width: u(64),
        height: u(64),
        objectFit: "cover",
        borderRadius: u(4),
        display: "block",
      }}
    />
  );
}

/** The collection's name in white 20, weight 500, cut with an ellipsis. */
export function CollectionName(props: { collection: TacticCollectionBean | undefined }): ReactNode {
  // The ellipsis needs a box with a width. Both places that use this span put it in a flex
  // container, which supplies one; in plain inline flow the text would not be cut.
  return (
    <span
      data-testid="collection-name"
      style={{
        color: "#fff",
        fontSize: u(20),
        fontWeight: 500,
        lineHeight: 1.2,
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
      }}
    >
      {props.collection?.name ?? ""}
    </span>
  );
}

/** The size line of a card: "/ 12 个战术"; none without itemsSize. */
export function cardCountText(collection: TacticCollectionBean | undefined): string | undefined {
  // A size of 0 is still a size and gives "/ 0 个战术"; only undefined leaves the text out.
  const size = collection?.itemsSize;
  return size === undefined ? undefined : `/ ${size} 个战术`;
}

/** A collection as a 64-high row: cover, name with its size, and the comment line. */
export function CollectionCard(props: { info: CollectionInfo }): ReactNode {
  const { collection, comment } = props.info;
  const count = cardCountText(collection);
  // With a comment, the growing spacer pushes the name to the top and the comment to the bottom of
  // the 64 high row. Without one the spacer is gone too, and the name is centred. The zero minimum
  // widths let long texts shrink to an ellipsis instead of widening the row.
  return (
    <div
      data-testid="collection-card"
      style={{ display: "flex", alignItems: "stretch", height: u(64), background: "transparent" }}
    >
      <CollectionCover collection={collection} />
      <div
        style={{
          marginLeft: u(12),
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
        }}
      >
        <div style={{ display: "flex", alignItems: "flex-end", minWidth: 0 }}>
          <CollectionName collection={collection} />
          {count ? (
            <span
              style={{
                flex: "none",
                marginLeft: u(6),
                marginBottom: u(4),
                color: "rgba(255,255,255,0.6)",
                fontSize: u(12),
                lineHeight: 1,
              }}
            >
              {count}
            </span>
          ) : null}
        </div>
        {comment ? (
          <>
            <div style={{ flex: 1 }} />
            <div
              data-testid="collection-comment"
              style={{ display: "flex", alignItems: "center", minWidth: 0 }}
            >
              <img
                src={assetUrl(collectionCommentIcon)}
                alt=""
                style={{ width: u(24), height: u(24), flex: "none" }}
              />
              <span
                style={{
                  marginLeft: u(4),
                  color: "#fff",
                  fontSize: u(16),
                  whiteSpace: "nowrap",
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                }}
              >
                {comment}
              </span>
            </div>
          </>
        ) : null}
      </div>
    </div>
  );
}
