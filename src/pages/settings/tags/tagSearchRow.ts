import type { Tag } from "../../../model";

/** One row of the search result: an existing tag, or the name of a tag to create. */
export type TagSearchRow = { readonly tag: Tag } | { readonly newName: string };

/** The name a chip or row shows; a tag without a name reads as "". */
export function tagName(tag: Tag): string {
  return tag.name ?? "";
}

/** Tags without a name have nothing to show or to pick. */
export function namedTags(tags: readonly Tag[]): Tag[] {
  return tags.filter((tag) => tagName(tag) !== "");
}

/** The first tag named exactly like the text goes first; the others keep the server's order. */
export function exactMatchFirst(text: string, tags: readonly Tag[]): Tag[] {
  const index = tags.findIndex((tag) => tag.name === text);
  if (index <= 0) return [...tags];
  return [tags[index], ...tags.slice(0, index), ...tags.slice(index + 1)];
}

/** A row per tag, led by a new-tag row for the text unless a tag bears exactly that name. */
export function searchRowsFor(text: string, tags: readonly Tag[]): TagSearchRow[] {
  const rows: TagSearchRow[] = namedTags(tags).map((tag) => ({ tag }));
  if (!tags.some((tag) => tag.name === text)) rows.unshift({ newName: text });
  return rows;
}

export function rowText(row: TagSearchRow): string {
  return "tag" in row ? tagName(row.tag) : row.newName;
}
