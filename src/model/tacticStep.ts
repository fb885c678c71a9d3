import { asMap, describe, field, hasKey, type JsonMap, optList, ReaderError } from "./jsonReader";
import { liftStepLines } from "./legacyLines";
import { StepPlayer } from "./stepPlayer";
import type { TacticLine } from "./tacticLine";

export class TacticStep {
  /** Undefined when the stored step had no "players". */
  players: StepPlayer[] | undefined;
  description: string | undefined;

  constructor(players?: StepPlayer[], description?: string) {
    this.players = players;
    this.description = description;
  }

  static fromJson(json: unknown, path = "step"): TacticStep {
    const map = asMap(json, path);
    TacticStep.convertLegacyLines(map, path);
    const descriptionKey = hasKey(map, "DESCRIPTION") ? "DESCRIPTION" : "description";
    const description = field(map, descriptionKey);
    if (description != null && typeof description !== "string") {
      throw new ReaderError(
        `${path}.${descriptionKey}`,
        `expected a text, got ${describe(description)}`,
      );
    }
    const players = hasKey(map, "players")
      ? (optList(map, "players", path) ?? []).map((player, i) =>
          StepPlayer.fromJson(player, `${path}.players[${i}]`),
        )
      : undefined;
    return new TacticStep(players, description ?? undefined);
  }

  static convertLegacyLines(map: JsonMap, path = "step"): void {
    liftStepLines(map, path);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.players !== undefined) json.players = this.players.map((p) => p.toJson());
    if (this.description !== undefined) json.description = this.description;
    return json;
  }

  /** The line that carries the ball: the first line of the first attacker whose first line is one. */
  get ballLine(): TacticLine | undefined {
    const index = this.ballCarrierIndex;
    return index < 0 ? undefined : this.players?.[index].lines[0];
  }

  /** Index in the players of the attacker whose first line is a ball line; -1 when none. */
  get ballCarrierIndex(): number {
    return (
      this.players?.findIndex((p) => p.isOffense && p.lines.length > 0 && p.lines[0].isBallLine) ??
      -1
    );
  }
}
