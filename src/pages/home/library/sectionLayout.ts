import {
  type CollectionInfo,
  type CollectionSection,
  TacticCollectionGroupDisplayType,
} from "../../../net";

export const listCardLimit = 3;
export const gridCardLimit = 4;
export const gridRowHeight = 64;
export const gridRowGap = 20;
export const gridTwoRowBoxHeight = 160;

export interface SectionLayout {
  kind: "list" | "grid";
  /** The cards drawn in the tab. */
  shown: CollectionInfo[];
  /** Height of the grid's box; 0 for a list or an empty grid. */
  boxHeight: number;
  /** Whether "查看全部 >" follows the cards. */
  showLink: boolean;
}

/** The entries that can be drawn: an entry without its collection is skipped. */
export function usableInfos(section: CollectionSection | undefined): CollectionInfo[] {
  return (section?.collectionInfos ?? []).filter((info) => info.collection !== undefined);
}

/** How a section is drawn: a list shows up to 3 cards, anything else a grid of up to 4. */
export function sectionLayout(section: CollectionSection | undefined): SectionLayout {
  const infos = usableInfos(section);
  if (section?.displayType === TacticCollectionGroupDisplayType.LIST) {
    return {
      kind: "list",
      shown: infos.slice(0, listCardLimit),
      boxHeight: 0,
      showLink: infos.length > listCardLimit,
    };
  }
  const shown = infos.slice(0, gridCardLimit);
  let boxHeight = 0;
  if (shown.length > 2) boxHeight = gridTwoRowBoxHeight;
  else if (shown.length > 0) boxHeight = gridRowHeight;
  return { kind: "grid", shown, boxHeight, showLink: infos.length > gridCardLimit };
}
