/*
 * Reads the library reply into nested records: a section holds its group, the group lists entries,
 * an entry holds a collection, and a collection has items that may carry a play. Each fromJson
 * checks that its input is a map and passes a path down, so a reader error can say where the bad
 * value sits. Unknown section types and display types become undefined instead of failing.
 * Collections, their items and creators can also be written back with toJson, while the section
 * records are only read.
 */
import {
  asMap,
  field,
  type JsonMap,
  optBool,
  optInt,
  optRecord,
  optRecords,
  optString,
  Tactic,
} from "../model";

// The official library as the server sends it. Readers check every value's type, also of keys
// that are not kept, so a malformed reply fails as a whole instead of showing half a section.

export enum TacticLibrarySectionType {
  /**
   * The server sends this type as text, so the number never has to match anything in the reply.
   */
  TacticCollectionGroup = 0,
}

export enum TacticCollectionGroupDisplayType {
  LIST = 0,
  GRID = 1,
}

export function librarySectionTypeText(type: TacticLibrarySectionType): string {
  // Indexing a numeric enum by its value gives the member's name, so 0 becomes
  // "TacticLibrarySectionType.TacticCollectionGroup".
  return `TacticLibrarySectionType.${TacticLibrarySectionType[type]}`;
}

/**
 * Matches the exact upper-case text: "GRID" gives GRID, while "grid" or a missing key gives
 * undefined, which the caller has to handle.
 */
function readDisplayType(map: JsonMap, path: string): TacticCollectionGroupDisplayType | undefined {
  const text = optString(map, "displayType", path);
  if (text === "LIST") return TacticCollectionGroupDisplayType.LIST;
  if (text === "GRID") return TacticCollectionGroupDisplayType.GRID;
  return undefined;
}

export class CollectionCreator {
  constructor(
    public id: string | undefined,
    public username: string | undefined,
    public identity: string | undefined,
    public isArchived: boolean | undefined,
  ) {}

  static fromJson(json: unknown, path = "creator"): CollectionCreator {
    const map = asMap(json, path);
    return new CollectionCreator(
      optString(map, "id", path),
      optString(map, "username", path),
      optString(map, "identity", path),
      optBool(map, "isArchived", path),
    );
  }

  /**
   * Absent fields are written as null rather than dropped, and fromJson reads null back as
   * undefined, so a round trip keeps them absent.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      username: this.username ?? null,
      identity: this.identity ?? null,
      isArchived: this.isArchived ?? null,
    };
  }
}

/** One play of a collection. */
export class TacticCollectionItem {
  /**
   * The id of the play and the play itself are read independently; either may be absent, and
   * nothing here checks that they agree.
   */
  constructor(
    public id: string | undefined,
    public tacticId: string | undefined,
    public tactic: Tactic | undefined,
    public description: string | undefined,
  ) {}

  static fromJson(json: unknown, path = "item"): TacticCollectionItem {
    const map = asMap(json, path);
    const id = optString(map, "id", path);
    const tacticId = optString(map, "tacticId", path);
    const tacticJson = field(map, "tactic");
    // Uses the local play format, the counterpart of toLocalJson below, unlike the single plays
    // and play lists that ApiResponse reads with fromServerJson. The two sides must change
    // together, or written collections could no longer be read.
    const tactic = tacticJson == null ? undefined : Tactic.fromLocalJson(tacticJson);
    return new TacticCollectionItem(id, tacticId, tactic, optString(map, "description", path));
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      tacticId: this.tacticId ?? null,
      tactic: this.tactic ? this.tactic.toLocalJson() : null,
      description: this.description ?? null,
    };
  }
}

export class TacticCollectionBean {
  /**
   * The arguments are positional and several neighbours share a type, so swapping name and
   * description, for example, would still compile.
   */
  constructor(
    public id: string | undefined,
    public name: string | undefined,
    public description: string | undefined,
    public itemsSize: number | undefined,
    public coverURL: string | undefined,
    /** Undefined until the collection itself is loaded; the detail page then fetches it. */
    public items: TacticCollectionItem[] | undefined,
    public creator: CollectionCreator | undefined,
  ) {}

  static fromJson(json: unknown, path = "collection"): TacticCollectionBean {
    const map = asMap(json, path);
    const id = optString(map, "id", path);
    const name = optString(map, "name", path);
    // The reader is handed over as a bare function. That works because these static methods name
    // their class instead of using "this"; a "this" inside them would be undefined here.
    const items = optRecords(map, "items", path, TacticCollectionItem.fromJson);
    const creator = optRecord(map, "creator", path, CollectionCreator.fromJson);
    const itemsSize = optInt(map, "itemsSize", path);
    const coverURL = optString(map, "coverURL", path);
    const description = optString(map, "description", path);
    return new TacticCollectionBean(id, name, description, itemsSize, coverURL, items, creator);
  }

  /**
   * Items and creator are left out when undefined, while the other fields become null. An empty
   * list is still written as [], so a loaded collection without plays stays distinct from one
   * whose items were never loaded.
   */
  toJson(): JsonMap {
    const json: JsonMap = { id: this.id ?? null, name: this.name ?? null };
    if (this.items !== undefined) json.items = this.items.map((item) => item.toJson());
    if (this.creator !== undefined) json.creator = this.creator.toJson();
    json.itemsSize = this.itemsSize ?? null;
    json.coverURL = this.coverURL ?? null;
    json.description = this.description ?? null;
    return json;
  }
}

/** One entry of a collection section: a collection and its recommendation line. */
export class CollectionInfo {
  constructor(
    public collection: TacticCollectionBean | undefined,
    public comment: string | undefined,
  ) {}

  static fromJson(json: unknown, path = "collectionInfo"): CollectionInfo {
    const map = asMap(json, path);
    // Both parts are optional, so an entry can come without a collection.
    return new CollectionInfo(
      optRecord(map, "collection", path, TacticCollectionBean.fromJson),
      optString(map, "comment", path),
    );
  }
}

/** A titled group of collections, drawn as a list or a grid. */
export class CollectionSection {
  constructor(
    public title: string | undefined,
    public description: string | undefined,
    public displayType: TacticCollectionGroupDisplayType | undefined,
    public collectionInfos: CollectionInfo[] | undefined,
    public creator: CollectionCreator | undefined,
  ) {}

  static fromJson(json: unknown, path = "sectionData"): CollectionSection {
    const map = asMap(json, path);
    optString(map, "id", path);
    const title = optString(map, "title", path);
    const description = optString(map, "description", path);
    const displayType = readDisplayType(map, path);
    const creator = optRecord(map, "creator", path, CollectionCreator.fromJson);
    const infos = optRecords(map, "collectionInfos", path, CollectionInfo.fromJson);
    return new CollectionSection(title, description, displayType, infos, creator);
  }
}

/** A section of the library reply; only collection groups carry section data. */
export class LibrarySection {
  constructor(
    public type: TacticLibrarySectionType | undefined,
    public sectionData: CollectionSection | undefined,
  ) {}

  static fromJson(json: unknown, path = "section"): LibrarySection {
    const map = asMap(json, path);
    optString(map, "id", path);
    // Checked and then dropped: sections keep the order in which the reply lists them, whatever
    // number they carry.
    optInt(map, "sortedNumber", path);
    // An unknown type does not remove the section from the page. It stays as a record with type
    // undefined, so code that draws the sections must be ready to pass over it.
    const type =
      optString(map, "type", path) === "TacticCollectionGroup"
        ? TacticLibrarySectionType.TacticCollectionGroup
        : undefined;
    // Data of an unknown type is not read at all, so its shape cannot fail the reply. A section
    // with type "Banner" and sectionData 5 gives a record with both fields undefined.
    const sectionData =
      type === TacticLibrarySectionType.TacticCollectionGroup
        ? optRecord(map, "sectionData", path, CollectionSection.fromJson)
        : undefined;
    return new LibrarySection(type, sectionData);
  }
}
