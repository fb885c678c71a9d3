/*
 * Reads and writes the id and username of a play's author; an absent value is undefined in memory
 * and is written as null.
 */
import { asMap, type JsonMap, optString } from "./jsonReader";

/** The author of a play from the server. */
export class TacticCreator {
  constructor(
    public id: string | undefined,
    public username: string | undefined,
  ) {}

  static fromJson(json: unknown, path = "creator"): TacticCreator {
    const map = asMap(json, path);
    return new TacticCreator(optString(map, "id", path), optString(map, "username", path));
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, username: this.username ?? null };
  }
}
