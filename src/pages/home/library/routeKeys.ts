// Apart from the page, so its callers do not pull the page's code into their own chunk.
/** The route argument that carries the section the group page lists. */
export const collectionSectionKey = "collectionSectionData";
