import { type AppMessages, appMessages } from "../../l10n";
import { type CourtPoint, courtPoint } from "../../model";

type Spot = readonly [number, number];

/** A catalogue message, read when the tile is shown so the current locale applies. */
type PresetLabel =
  { readonly message: "initialPosNameDefault" | "initialPosNameHorn" } | { readonly text: string };

/** One preset: player k + 1 stands at index k of each side. */
interface PresetRow {
  readonly playerCount: 2 | 3 | 4 | 5;
  readonly englishName: string;
  readonly label: PresetLabel;
  readonly offence: readonly Spot[];
  readonly defence: readonly Spot[];
}

const defaultPresetName = "default";

// biome-ignore format: a line per side keeps the table readable
const presetTable = {
  DefaultFormation: {
    playerCount: 5,
    englishName: defaultPresetName,
    label: { message: "initialPosNameDefault" },
    offence: [[0.5, 0.685], [0.887, 0.556], [0.095, 0.465], [0.282, 0.214], [0.676, 0.216]],
    defence: [[0.5, 0.535], [0.817, 0.356], [0.195, 0.365], [0.302, 0.114], [0.676, 0.116]],
  },
  FivePlayerHornFormation: {
    playerCount: 5,
    // Shares its name with the four-player horn, so a change of count keeps the horn.
    englishName: "horn",
    label: { message: "initialPosNameHorn" },
    offence: [[0.5, 0.67], [0.695, 0.409], [0.367, 0.409], [0.252, 0.228], [0.798, 0.228]],
    defence: [[0.5, 0.57], [0.695, 0.309], [0.407, 0.309], [0.302, 0.128], [0.698, 0.128]],
  },
  FivePlayerFormation3: {
    playerCount: 5,
    englishName: "1-3-1",
    label: { text: "1 3 1" },
    offence: [[0.83, 0.56], [0.51, 0.143], [0.514, 0.44], [0.312, 0.276], [0.722, 0.298]],
    defence: [[0.75, 0.466], [0.439, 0.216], [0.456, 0.374], [0.221, 0.241], [0.716, 0.188]],
  },
  OneFourHighFormation: {
    playerCount: 5,
    englishName: "1-4 High",
    label: { text: "1 4\n高位" },
    offence: [[0.55, 0.675], [0.955, 0.452], [0.087, 0.45], [0.704, 0.453], [0.385, 0.453]],
    defence: [[0.532, 0.564], [0.868, 0.362], [0.132, 0.327], [0.634, 0.33], [0.386, 0.317]],
  },
  FourOutOneInFormation: {
    playerCount: 5,
    englishName: "4 Out 1 In",
    label: { text: "4 外 1 内" },
    offence: [[0.729, 0.636], [0.919, 0.461], [0.095, 0.465], [0.363, 0.658], [0.733, 0.168]],
    defence: [[0.68, 0.503], [0.817, 0.356], [0.195, 0.365], [0.418, 0.495], [0.676, 0.116]],
  },
  FiveOutFormation: {
    playerCount: 5,
    englishName: "5 Out",
    label: { text: "5 外" },
    offence: [[0.519, 0.671], [0.1, 0.458], [0.875, 0.515], [0.048, 0.11], [0.968, 0.092]],
    defence: [[0.51, 0.536], [0.216, 0.387], [0.744, 0.405], [0.168, 0.117], [0.754, 0.106]],
  },
  FourPlayerFormation1: {
    playerCount: 4,
    // The default set-up of four players: named like the five-player default to keep it.
    englishName: defaultPresetName,
    label: { message: "initialPosNameDefault" },
    offence: [[0.57, 0.737], [0.795, 0.569], [0.167, 0.607], [0.352, 0.228]],
    defence: [[0.55, 0.562], [0.86, 0.394], [0.2, 0.409], [0.394, 0.114]],
  },
  HornFormation: {
    playerCount: 4,
    englishName: "horn",
    label: { text: "牛角" },
    offence: [[0.546, 0.677], [0.945, 0.141], [0.669, 0.438], [0.352, 0.437]],
    defence: [[0.545, 0.553], [0.801, 0.128], [0.666, 0.288], [0.337, 0.277]],
  },
  DiamondFormation: {
    playerCount: 4,
    englishName: "diamond",
    label: { text: "钻石" },
    offence: [[0.53, 0.684], [0.921, 0.458], [0.124, 0.52], [0.327, 0.256]],
    defence: [[0.506, 0.499], [0.766, 0.398], [0.192, 0.389], [0.394, 0.114]],
  },
  ThreePlayerFormation1: {
    playerCount: 3,
    englishName: defaultPresetName,
    label: { message: "initialPosNameDefault" },
    offence: [[0.51, 0.684], [0.065, 0.449], [0.935, 0.448]],
    defence: [[0.528, 0.502], [0.191, 0.307], [0.808, 0.327]],
  },
  ThreePlayerFormation2: {
    playerCount: 3,
    englishName: "triangle",
    label: { text: "三角" },
    offence: [[0.51, 0.684], [0.282, 0.243], [0.719, 0.254]],
    defence: [[0.513, 0.552], [0.367, 0.161], [0.65, 0.178]],
  },
  ThreePlayerFormation3: {
    playerCount: 3,
    englishName: "strong side",
    label: { text: "强侧" },
    offence: [[0.885, 0.515], [0.343, 0.639], [0.28, 0.252]],
    defence: [[0.805, 0.413], [0.435, 0.523], [0.398, 0.287]],
  },
  TwoPlayerFormation: {
    playerCount: 2,
    englishName: defaultPresetName,
    label: { message: "initialPosNameDefault" },
    offence: [[0.51, 0.684], [0.065, 0.449]],
    defence: [[0.528, 0.502], [0.191, 0.307]],
  },
} satisfies Record<string, PresetRow>;

function spots(list: readonly Spot[]): CourtPoint[] {
  return list.map(([x, y]) => courtPoint(x, y));
}

/**
 * A named set of starting points for the attacking players and their defenders. The English
 * name is the preset's identity: equality, lookup across player counts and analytics use it.
 */
export abstract class FormationPreset {
  readonly #row: PresetRow;

  protected constructor(row: PresetRow) {
    this.#row = row;
  }

  get englishName(): string {
    return this.#row.englishName;
  }

  /** The text on the preset's tile. */
  displayName(messages: AppMessages = appMessages()): string {
    const label = this.#row.label;
    return "message" in label ? messages[label.message] : label.text;
  }

  /** Player k + 1 stands at index k. */
  get offencePositions(): CourtPoint[] {
    return spots(this.#row.offence);
  }

  /** Defender k + 1 stands at index k. */
  get defencePositions(): CourtPoint[] {
    return spots(this.#row.defence);
  }

  equals(other: unknown): boolean {
    return other instanceof FormationPreset && other.englishName === this.englishName;
  }

  get hashCode(): number {
    let hash = 0;
    for (const ch of this.englishName) hash = (Math.imul(hash, 31) + (ch.codePointAt(0) ?? 0)) | 0;
    return hash;
  }
}

interface PresetKind {
  readonly row: PresetRow;
  new (): FormationPreset;
}

/** A preset class of its own for the row, so callers can tell presets apart by kind. */
function presetClass(row: PresetRow): PresetKind {
  return class extends FormationPreset {
    static readonly row = row;

    constructor() {
      super(row);
    }
  };
}

export class DefaultFormation extends presetClass(presetTable.DefaultFormation) {}
export class FivePlayerHornFormation extends presetClass(presetTable.FivePlayerHornFormation) {}
export class FivePlayerFormation3 extends presetClass(presetTable.FivePlayerFormation3) {}
export class OneFourHighFormation extends presetClass(presetTable.OneFourHighFormation) {}
export class FourOutOneInFormation extends presetClass(presetTable.FourOutOneInFormation) {}
export class FiveOutFormation extends presetClass(presetTable.FiveOutFormation) {}
export class FourPlayerFormation1 extends presetClass(presetTable.FourPlayerFormation1) {}
export class HornFormation extends presetClass(presetTable.HornFormation) {}
export class DiamondFormation extends presetClass(presetTable.DiamondFormation) {}
export class ThreePlayerFormation1 extends presetClass(presetTable.ThreePlayerFormation1) {}
export class ThreePlayerFormation2 extends presetClass(presetTable.ThreePlayerFormation2) {}
export class ThreePlayerFormation3 extends presetClass(presetTable.ThreePlayerFormation3) {}
export class TwoPlayerFormation extends presetClass(presetTable.TwoPlayerFormation) {}

// Catalogue order: each count lists its presets in the order given here.
const presetKinds: readonly PresetKind[] = [
  DefaultFormation,
  FivePlayerHornFormation,
  FivePlayerFormation3,
  OneFourHighFormation,
  FourOutOneInFormation,
  FiveOutFormation,
  FourPlayerFormation1,
  HornFormation,
  DiamondFormation,
  ThreePlayerFormation1,
  ThreePlayerFormation2,
  ThreePlayerFormation3,
  TwoPlayerFormation,
];

/** Thrown for a player count outside 2 to 5. */
export class UnsupportedPlayerCountError extends Error {
  constructor(readonly playerCount: number) {
    super("Unsupported player count");
    this.name = "UnsupportedPlayerCountError";
  }
}

function presetsOf(playerCount: PresetRow["playerCount"]): readonly FormationPreset[] {
  return presetKinds
    .filter((kind) => kind.row.playerCount === playerCount)
    .map((kind) => new kind());
}

class Catalog {
  readonly fivePlayer = presetsOf(5);
  readonly fourPlayer = presetsOf(4);
  readonly threePlayer = presetsOf(3);
  readonly twoPlayer = presetsOf(2);
}

let shared: Catalog | undefined;

function catalog(): Catalog {
  shared ??= new Catalog();
  return shared;
}

export const FormationCatalog = {
  /** The English name of the default formation, by which boards look it up. */
  defaultPresetName,

  /** The catalogue's own list for 2 to 5 players; the same list object on every call. */
  presetsFor(playerCount: number): readonly FormationPreset[] {
    const c = catalog();
    switch (playerCount) {
      case 5:
        return c.fivePlayer;
      case 4:
        return c.fourPlayer;
      case 3:
        return c.threePlayer;
      case 2:
        return c.twoPlayer;
      default:
        throw new UnsupportedPlayerCountError(playerCount);
    }
  },

  /** The count's preset of that English name, else the count's first preset. */
  find(playerCount: number, englishName: string): FormationPreset {
    const presets = FormationCatalog.presetsFor(playerCount);
    return presets.find((p) => p.englishName === englishName) ?? presets[0];
  },
};
