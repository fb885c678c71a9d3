import { appMessages } from "../l10n";
import {
  asMap,
  describe,
  field,
  hasKey,
  type JsonMap,
  optInt,
  ReaderError,
  toInt,
} from "./jsonReader";
import { assertNever, isBallLineType, isLineType, LineType } from "./lineType";
import type { CanvasPoint, CourtPoint } from "./points";
import { formatPointText, isWrittenPointText, readPointText, type XY } from "./pointText";
import { takeUpgradedText } from "./upgradedPoints";

/**
 * What a line needs of a drawn path. The board's path geometry implements it; the model keeps
 * paths as opaque data and never builds them.
 */
export interface LinePath {
  /** The point at the full length of the first contour; undefined for a path without contour. */
  endOfFirstContour(): CanvasPoint | undefined;
}

/** The parts of a line shape that a line takes over (the board's line shapes provide them). */
export interface LineShapeLike {
  readonly points: readonly CanvasPoint[];
  readonly bodyPath?: LinePath | undefined;
  readonly basePath?: LinePath | undefined;
  readonly endPath?: LinePath | undefined;
}

const iconAssets: Record<LineType, string> = {
  [LineType.DRIBBLE]: "images/icon_dribbble.png",
  [LineType.SCREEN]: "images/icon_screen.png",
  [LineType.MOVE]: "images/icon_move.png",
  [LineType.PASS]: "images/icon_pass.png",
  [LineType.SHOOT]: "images/icon_shoot.png",
};

export const deleteIconAsset = "images/icon_line_delete.png";

/** Point texts of lines hold court-relative points; the brand costs no copy. */
function asCourtPoints(points: XY[]): CourtPoint[] {
  return points as CourtPoint[];
}

/**
 * A line one player draws in one step. Court points are what is stored; drawn points and paths
 * belong to the canvas the line is shown on and are rebuilt by the board from the court points.
 */
export abstract class TacticLine {
  /** Canvas points as drawn (the shape's prepared points); written, never read back. */
  declare points: CanvasPoint[];
  /** 32-bit ARGB; painters use their own colour when unset. */
  declare lineColor: number | undefined;
  declare bodyPath: LinePath | undefined;
  declare basePath: LinePath | undefined;
  declare endPath: LinePath | undefined;
  #courtPoints: CourtPoint[] | undefined;
  /** The text the court points were read from, when writing them gives that text again. */
  #courtText: string | undefined;
  /** The court points are still only their text, read when they are first asked for. */
  #pending: boolean;
  /** The points as first read from the text, to tell whether they still are. */
  #readPoints: readonly CourtPoint[] | undefined;

  // Assigned rather than declared with initialisers: the engine defines initialised fields
  // slowly once more than four kinds of line share them, and plays are read line by line.
  constructor() {
    this.points = [];
    this.#courtPoints = undefined;
    this.#courtText = undefined;
    this.#pending = false;
    this.#readPoints = undefined;
    this.lineColor = undefined;
    this.bodyPath = undefined;
    this.basePath = undefined;
    this.endPath = undefined;
  }

  abstract get lineType(): LineType;

  /** Court-relative points; undefined when the stored map had no "courtPoints". */
  get courtPoints(): CourtPoint[] | undefined {
    if (this.#pending) this.readPendingText();
    return this.#courtPoints;
  }

  set courtPoints(points: CourtPoint[] | undefined) {
    this.#courtPoints = points;
    this.#courtText = undefined;
    this.#pending = false;
    this.#readPoints = undefined;
  }

  get isBallLine(): boolean {
    return isBallLineType(this.lineType);
  }

  get courtStart(): CourtPoint | undefined {
    return this.courtPoints?.[0];
  }

  get courtEnd(): CourtPoint | undefined {
    const points = this.courtPoints;
    return points && points.length > 0 ? points[points.length - 1] : undefined;
  }

  /** Where the line ends on the canvas: the end of its base path, else its last drawn point. */
  get drawnEnd(): CanvasPoint | undefined {
    if (this.basePath) return this.basePath.endOfFirstContour();
    return this.points.length > 0 ? this.points[this.points.length - 1] : undefined;
  }

  applyShape(shape: LineShapeLike, courtPoints: readonly CourtPoint[]): void {
    this.bodyPath = shape.bodyPath;
    this.basePath = shape.basePath;
    this.endPath = shape.endPath;
    this.points = [...shape.points];
    this.courtPoints = [...courtPoints];
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.#pending) {
      json.courtPoints = this.#courtText;
    } else {
      const court = this.#courtPoints;
      if (court !== undefined) {
        json.courtPoints = this.unchangedText(court) ?? formatPointText(court);
      }
    }
    json.points = formatPointText(this.points);
    json.type = this.lineType;
    if (this.lineColor !== undefined) json.lineColor = this.lineColor;
    return json;
  }

  static fromJson(json: unknown, path = "line"): TacticLine {
    const map = asMap(json, path);
    const rawType = field(map, "type");
    if (rawType == null) throw new ReaderError(`${path}.type`, "a line needs a type");
    const type = toInt(rawType, `${path}.type`);
    if (!isLineType(type)) {
      throw new ReaderError(`${path}.type`, `expected a line kind 0 to 4, got ${describe(type)}`);
    }
    const line = TacticLine.ofType(type);
    if (line instanceof PassLine) {
      const receiver = field(map, "passLineReceiver");
      line.passLineReceiver =
        receiver == null ? undefined : toInt(receiver, `${path}.passLineReceiver`);
    }
    if (hasKey(map, "courtPoints")) {
      const text = field(map, "courtPoints");
      if (text !== null && typeof text !== "string") {
        throw new ReaderError(
          `${path}.courtPoints`,
          `expected a point text, got ${describe(text)}`,
        );
      }
      line.readCourtPoints(map, text ?? "", `${path}.courtPoints`);
    }
    line.lineColor = optInt(map, "lineColor", path);
    return line;
  }

  private readCourtPoints(map: JsonMap, text: string, path: string): void {
    // A text as the writer writes it reads without fault: it is kept, and read when asked for.
    // The upgrade says so of the texts it has just written; others are checked.
    const upgraded = takeUpgradedText(map, text);
    const written = upgraded ? upgraded.rewritesSame : isWrittenPointText(text);
    if (written) {
      this.courtPoints = undefined;
      this.#courtText = text;
      this.#pending = true;
      return;
    }
    this.courtPoints = asCourtPoints(readPointText(text, path).points);
  }

  private readPendingText(): void {
    const points = asCourtPoints(readPointText(this.#courtText ?? "", "courtPoints").points);
    this.#pending = false;
    this.#courtPoints = points;
    this.#readPoints = points.slice();
  }

  /** The text the court points were read from, when they are still the points read from it. */
  private unchangedText(court: readonly CourtPoint[]): string | undefined {
    const read = this.#readPoints;
    const text = this.#courtText;
    if (text === undefined || read === undefined || read.length !== court.length) return undefined;
    for (let i = 0; i < court.length; i++) if (court[i] !== read[i]) return undefined;
    return text;
  }

  /** A new empty line of the kind; MOVE for none. */
  static ofType(type?: LineType | null): TacticLine {
    switch (type) {
      case LineType.SCREEN:
        return new ScreenLine();
      case LineType.DRIBBLE:
        return new DribbleLine();
      case LineType.PASS:
        return new PassLine();
      case LineType.SHOOT:
        return new ShootLine();
      default:
        return new MoveLine();
    }
  }

  static parsePoints(text: string, path = "points"): CourtPoint[] {
    return asCourtPoints(readPointText(text, path).points);
  }

  static formatPoints(points: readonly XY[]): string {
    return formatPointText(points);
  }

  /** The icon of the line-kind menu; the delete row's icon for none. */
  static iconAsset(type?: LineType | null): string {
    return type == null ? deleteIconAsset : iconAssets[type];
  }

  /** The label of the line-kind menu; "" for none. */
  static typeLabel(type?: LineType | null): string {
    if (type == null) return "";
    const messages = appMessages();
    switch (type) {
      case LineType.DRIBBLE:
        return messages.lineTypeDribble;
      case LineType.SCREEN:
        return messages.lineTypeScreen;
      case LineType.MOVE:
        return messages.lineTypeMove;
      case LineType.PASS:
        return messages.lineTypePass;
      case LineType.SHOOT:
        return messages.lineTypeShoot;
      default:
        return assertNever(type);
    }
  }
}

export class ScreenLine extends TacticLine {
  override get lineType(): LineType {
    return LineType.SCREEN;
  }
}

export class MoveLine extends TacticLine {
  override get lineType(): LineType {
    return LineType.MOVE;
  }
}

export class DribbleLine extends TacticLine {
  override get lineType(): LineType {
    return LineType.DRIBBLE;
  }
}

export class PassLine extends TacticLine {
  private receiver: number | undefined = undefined;

  /**
   * Number of the player who receives the pass. Player numbers start at 1; anything below
   * (the receiver search answers -1 when nobody is in reach) means the pass has no receiver.
   */
  get passLineReceiver(): number | undefined {
    return this.receiver;
  }

  set passLineReceiver(receiver: number | null | undefined) {
    this.receiver =
      receiver != null && Number.isInteger(receiver) && receiver >= 1 ? receiver : undefined;
  }

  override get lineType(): LineType {
    return LineType.PASS;
  }

  override toJson(): JsonMap {
    const json = super.toJson();
    json.passLineReceiver = this.passLineReceiver ?? null;
    return json;
  }
}

export class ShootLine extends TacticLine {
  override get lineType(): LineType {
    return LineType.SHOOT;
  }
}
