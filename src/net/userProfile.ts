/*
 * Holds the user's profile and converts it from and to JSON. fromJson checks that the input is a
 * map, reads each known key by its type and passes the values to the constructor; a value of the
 * wrong type throws instead of being converted. Missing values are undefined in memory and null in
 * the JSON.
 */
import type { JsonMap } from "../model";
import { asMap, optBool, optInt, optString } from "../model";

export interface UserProfileInit {
  id?: string;
  username?: string;
  avatarUrl?: string;
  tacticCount?: number;
  identity?: string;
  isProfileCompleted?: boolean;
}

/** The signed-in user as the server describes it; every field may be missing. */
export class UserProfile {
  id: string | undefined;
  username: string | undefined;
  avatarUrl: string | undefined;
  tacticCount: number | undefined;
  /** "Enthusiast", "Amateur", "Player" or "Coach" once chosen. */
  identity: string | undefined;
  isProfileCompleted: boolean | undefined;

  constructor(init: UserProfileInit = {}) {
    this.id = init.id;
    this.username = init.username;
    this.avatarUrl = init.avatarUrl;
    this.tacticCount = init.tacticCount;
    this.identity = init.identity;
    this.isProfileCompleted = init.isProfileCompleted;
  }

  /**
   * The path names this object's place in the data and is handed to each reader along with the
   * key.
   */
  static fromJson(json: unknown, path = "profile"): UserProfile {
    const map = asMap(json, path);
    return new UserProfile({
      id: optString(map, "id", path),
      username: optString(map, "username", path),
      avatarUrl: optString(map, "avatarUrl", path),
      tacticCount: optInt(map, "tacticCount", path),
      identity: optString(map, "identity", path),
      isProfileCompleted: optBool(map, "isProfileCompleted", path),
    });
  }

  /**
   * Null keeps a missing field's key in the output, where JSON.stringify would drop undefined.
   * Because ?? is used, a count of 0, false and an empty string are written as they are.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      username: this.username ?? null,
      avatarUrl: this.avatarUrl ?? null,
      tacticCount: this.tacticCount ?? null,
      identity: this.identity ?? null,
      isProfileCompleted: this.isProfileCompleted ?? null,
    };
  }
}
