import { asInt, asMap, field, type JsonMap, optBool, optList, ReaderError } from "./jsonReader";
import { assertNever } from "./lineType";
import { TacticPlayerDisplay } from "./playerDisplay";
import type { CourtPoint } from "./points";
import { TacticLine } from "./tacticLine";

export interface StepPlayerInit {
  number: number;
  isOffense?: boolean;
  lines?: TacticLine[];
  position?: CourtPoint;
  width?: number;
  height?: number;
}

const positionLabels = ["PG", "SG", "SF", "PF", "C"];

/** A player in one step. Position and token size belong to the board and are never stored. */
export class StepPlayer {
  /** 1-based; with the side, it identifies the player across the steps of a play. */
  number: number;
  isOffense: boolean;
  /** The line of the step is lines[0]; the board keeps at most one. */
  lines: TacticLine[];
  position: CourtPoint | undefined;
  width: number | undefined;
  height: number | undefined;

  constructor(init: StepPlayerInit) {
    this.number = init.number;
    this.isOffense = init.isOffense ?? true;
    this.lines = init.lines ?? [];
    this.position = init.position;
    this.width = init.width;
    this.height = init.height;
  }

  static fromJson(json: unknown, path = "player"): StepPlayer {
    const map = asMap(json, path);
    const number = field(map, "number");
    if (number == null) throw new ReaderError(`${path}.number`, "a player needs a number");
    const checkedNumber = asInt(number, `${path}.number`);
    const lines = (optList(map, "lines", path) ?? []).map((line, i) =>
      TacticLine.fromJson(line, `${path}.lines[${i}]`),
    );
    return new StepPlayer({
      number: checkedNumber,
      isOffense: optBool(map, "isOffsense", path) ?? true,
      lines,
    });
  }

  toJson(): JsonMap {
    return {
      number: this.number,
      isOffsense: this.isOffense,
      lines: this.lines.map((line) => line.toJson()),
    };
  }

  /** A copy with its own line list that holds the same line objects. */
  copy(): StepPlayer {
    return new StepPlayer({
      number: this.number,
      isOffense: this.isOffense,
      lines: [...this.lines],
      position: this.position,
      width: this.width,
      height: this.height,
    });
  }

  hasBallLine(): boolean {
    return this.lines.some((line) => line.isBallLine);
  }

  /** The token label: the number, or the position name of numbers 1 to 5. */
  static label(display: TacticPlayerDisplay, number: number): string | undefined {
    switch (display) {
      case TacticPlayerDisplay.Number:
        return String(number);
      case TacticPlayerDisplay.Position:
        return Number.isInteger(number) ? positionLabels[number - 1] : undefined;
      default:
        return assertNever(display);
    }
  }
}
