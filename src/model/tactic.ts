import { appMessages } from "../l10n";
import {
  asInt,
  asMap,
  describe,
  field,
  type JsonMap,
  numberFromText,
  optBool,
  optInt,
  optList,
  optString,
  ReaderError,
} from "./jsonReader";
import { isPlayerDisplay, TacticPlayerDisplay } from "./playerDisplay";
import type { Size } from "./points";
import { TacticCreator } from "./tacticCreator";
import { readVersion, TacticMigrator } from "./tacticMigrator";
import { TacticStep } from "./tacticStep";
import { Tag } from "./tag";

/** The court area a play was drawn on; either dimension may be missing in stored maps. */
export type StoredCourtSize = Partial<Size>;

export interface TacticInit {
  version: number;
  courtConfigId?: string;
  name?: string;
  playerCount: number;
  startBallHolder?: number;
  id?: string;
  showCourtBorder?: boolean;
  moves?: TacticStep[];
  courtSize?: StoredCourtSize;
  tags?: Tag[];
  playerDisplay?: TacticPlayerDisplay;
  shareUrl?: string;
  creator?: TacticCreator;
  updatedTimestamp?: number;
  isFavorite?: boolean;
}

const root = "tactic";

export class Tactic {
  /** The steps in play order; undefined only for a server map without "moves". */
  moves: TacticStep[] | undefined;
  /** 1-based number of the attacking player who holds the ball at the start. */
  startBallHolder: number | undefined;
  id: string | undefined;
  version: number;
  courtConfigId: string | undefined;
  name: string | undefined;
  shareUrl: string;
  courtSize: StoredCourtSize | undefined;
  /** Milliseconds since the epoch, set when the creation board saves. */
  lastEditTime = 0;
  updatedTimestamp: number;
  showCourtBorder: boolean;
  playerCount: number;
  tags: Tag[] | undefined;
  playerDisplay: TacticPlayerDisplay;
  creator: TacticCreator | undefined;
  isFavorite: boolean;

  constructor(init: TacticInit) {
    this.moves = init.moves;
    this.startBallHolder = init.startBallHolder;
    this.id = init.id;
    this.version = init.version;
    this.courtConfigId = init.courtConfigId;
    this.name = init.name;
    this.shareUrl = init.shareUrl ?? "";
    this.courtSize = init.courtSize;
    this.updatedTimestamp = init.updatedTimestamp ?? 0;
    this.showCourtBorder = init.showCourtBorder ?? false;
    this.playerCount = init.playerCount;
    this.tags = init.tags;
    this.playerDisplay = init.playerDisplay ?? TacticPlayerDisplay.Number;
    this.creator = init.creator;
    this.isFavorite = init.isFavorite ?? false;
  }

  /** The form of the tactic files on the device, library items and the demo play. */
  static fromLocalJson(json: unknown): Tactic {
    const map = TacticMigrator.instance.migrate(asMap(json, root), root);
    const moves = readSteps(map) ?? [];
    const { lastEditTime, ...shared } = readShared(map, true);
    const tactic = new Tactic({ ...shared, moves });
    tactic.lastEditTime = lastEditTime;
    return tactic;
  }

  /** The form of the tactic API's replies and of the offline copy. */
  static fromServerJson(json: unknown): Tactic {
    const map = TacticMigrator.instance.migrate(asMap(json, root), root);
    const moves = readSteps(map);
    const creator = field(map, "creator");
    const { lastEditTime: _notRead, ...shared } = readShared(map, false);
    return new Tactic({
      ...shared,
      moves,
      creator: creator == null ? undefined : TacticCreator.fromJson(creator, `${root}.creator`),
      updatedTimestamp: optInt(map, "updatedTimestamp", root) ?? 0,
    });
  }

  toLocalJson(): JsonMap {
    const json: JsonMap = {};
    if (this.moves !== undefined) json.moves = this.moves.map((step) => step.toJson());
    if (this.tags !== undefined) json.tags = this.tags.map((tag) => tag.toJson());
    json.name = this.name ?? null;
    json.id = this.id ?? null;
    json.startBallHolder = this.startBallHolder ?? null;
    json.courtConfigId = this.courtConfigId ?? null;
    json.playerCount = this.playerCount;
    json.showCourtBorder = this.showCourtBorder;
    json.courtSizeWidth = this.courtSize?.width ?? null;
    json.courtSizeHeight = this.courtSize?.height ?? null;
    json.lastEditTime = this.lastEditTime;
    json.playerDisplay = this.playerDisplay;
    json.shareUrl = this.shareUrl;
    json.version = this.version;
    if (this.creator !== undefined) json.creator = this.creator.toJson();
    json.isFavorite = this.isFavorite;
    return json;
  }

  /** The body with which a play is saved to the account; tags go as their ids. */
  toUploadJson(): JsonMap {
    const json: JsonMap = {};
    if (this.moves !== undefined) json.moves = this.moves.map((step) => step.toJson());
    if (this.tags !== undefined) {
      // The server takes a list of id texts; a tag that never got an id cannot be referenced.
      json.tags = this.tags.flatMap((tag) => (tag.id === undefined ? [] : [tag.id]));
    }
    json.version = this.version;
    json.name = this.name ?? null;
    json.id = this.id ?? null;
    json.startBallHolder = this.startBallHolder ?? null;
    json.courtConfigId = this.courtConfigId ?? null;
    json.courtSizeWidth = this.courtSize?.width ?? null;
    json.courtSizeHeight = this.courtSize?.height ?? null;
    json.lastEditTime = this.lastEditTime;
    json.playerDisplay = this.playerDisplay;
    json.showCourtBorder = this.showCourtBorder;
    json.playerCount = this.playerCount;
    return json;
  }

  /** The name, or the "unnamed" message for a play without one. */
  displayName(): string {
    return this.name ? this.name : appMessages().commonUnnamed;
  }

  /**
   * A deep copy through the local form and the server reader: edit and update times become 0,
   * lines lose their drawn geometry and players their board positions.
   */
  clone(): Tactic {
    return Tactic.fromServerJson(this.toLocalJson());
  }
}

type SharedFields = Omit<TacticInit, "moves" | "creator" | "updatedTimestamp"> & {
  lastEditTime: number;
};

/** The keys both readers take, in the local reader's order, so that the first bad one is named. */
function readShared(map: JsonMap, readsLastEditTime: boolean): SharedFields {
  const tags = optList(map, "tags", root)?.map((tag, i) => Tag.fromJson(tag, `${root}.tags[${i}]`));
  const width = numberFromText(field(map, "courtSizeWidth"));
  const height = numberFromText(field(map, "courtSizeHeight"));
  return {
    version: readVersion(map, root),
    tags,
    name: optString(map, "name", root),
    id: optString(map, "id", root),
    startBallHolder: optInt(map, "startBallHolder", root),
    playerCount: optInt(map, "playerCount", root) ?? 5,
    showCourtBorder: optBool(map, "showCourtBorder", root) ?? false,
    courtConfigId: optString(map, "courtConfigId", root),
    courtSize: width === undefined && height === undefined ? undefined : { width, height },
    lastEditTime: readsLastEditTime ? (optInt(map, "lastEditTime", root) ?? 0) : 0,
    playerDisplay: readPlayerDisplay(map),
    shareUrl: optString(map, "shareUrl", root) ?? "",
    isFavorite: optBool(map, "isFavorite", root) ?? false,
  };
}

function readSteps(map: JsonMap): TacticStep[] | undefined {
  return optList(map, "moves", root)?.map((step, i) =>
    TacticStep.fromJson(step, `${root}.moves[${i}]`),
  );
}

function readPlayerDisplay(map: JsonMap): TacticPlayerDisplay {
  const value = field(map, "playerDisplay");
  if (value == null) return TacticPlayerDisplay.Number;
  const index = asInt(value, `${root}.playerDisplay`);
  if (!isPlayerDisplay(index)) {
    throw new ReaderError(`${root}.playerDisplay`, `expected 0 or 1, got ${describe(index)}`);
  }
  return index;
}
