import { asMap, type JsonMap, optString } from "./jsonReader";

/** A tag of a play. Either field may be absent in stored maps. */
export class Tag {
  constructor(
    public id: string | undefined,
    public name: string | undefined,
  ) {}

  static fromJson(json: unknown, path = "tag"): Tag {
    const map = asMap(json, path);
    return new Tag(optString(map, "id", path), optString(map, "name", path));
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
