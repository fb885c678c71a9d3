/** Court units are inches; both courts are 600 units wide. */
export const courtUnitsWide = 600;

/**
 * A kind of court. Instances are made freely; two kinds are the same kind when they are of the
 * same class. The kind a board shows also remembers the width of its last paint.
 */
export abstract class CourtKind {
  abstract readonly id: string;
  /** Height in court units. */
  abstract readonly heightUnits: number;
  readonly width = courtUnitsWide;
  /** The x of the court's centre line, in units. */
  readonly centreX = courtUnitsWide / 2;
  /** Canvas width of the last paint with a positive size; unset before. */
  pixelWidth: number | undefined = undefined;

  /** Painters call this only after they have set pixelWidth. */
  unitsToPixels(units: number): number {
    return (units * (this.pixelWidth ?? 0)) / courtUnitsWide;
  }

  /** Width over height. */
  abstract get aspectRatio(): number;

  isSameKind(other: CourtKind | undefined): boolean {
    return other !== undefined && other.constructor === this.constructor;
  }
}

export class HalfCourt extends CourtKind {
  static readonly id = "halfNbaCourt";
  readonly id = HalfCourt.id;
  readonly heightUnits = 564;

  override get aspectRatio(): number {
    return 600 / 564;
  }
}

export class FullCourt extends CourtKind {
  static readonly id = "fullNbaCourt";
  readonly id = FullCourt.id;
  readonly heightUnits = 1128;

  override get aspectRatio(): number {
    return 600 / 1128;
  }
}

export const CourtKindRegistry = {
  /** New kinds, in this order: full court, half court. */
  all(): CourtKind[] {
    return [new FullCourt(), new HalfCourt()];
  },

  byId(id: string | null | undefined): CourtKind | undefined {
    return CourtKindRegistry.all().find((kind) => kind.id === id);
  },
};
