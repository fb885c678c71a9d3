import { type AppMessages, appMessages } from "../../l10n";
import { type CourtPoint, courtPoint } from "../../model";

type Spot = readonly [number, number];

function spots(list: readonly Spot[]): CourtPoint[] {
  return list.map(([x, y]) => courtPoint(x, y));
}

/**
 * A named set of starting points for the attacking players and their defenders. The English
 * name is the preset's identity: equality, lookup across player counts and analytics use it.
 */
export abstract class FormationPreset {
  abstract readonly englishName: string;
  protected abstract readonly offence: readonly Spot[];
  protected abstract readonly defence: readonly Spot[];

  /** The text on the preset's tile. */
  abstract displayName(messages?: AppMessages): string;

  /** Player k + 1 stands at index k. */
  get offencePositions(): CourtPoint[] {
    return spots(this.offence);
  }

  /** Defender k + 1 stands at index k. */
  get defencePositions(): CourtPoint[] {
    return spots(this.defence);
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

const defaultPresetName = "default";

export class DefaultFormation extends FormationPreset {
  readonly englishName = defaultPresetName;
  protected readonly offence: readonly Spot[] = [
    [0.5, 0.685],
    [0.887, 0.556],
    [0.095, 0.465],
    [0.282, 0.214],
    [0.676, 0.216],
  ];
  protected readonly defence: readonly Spot[] = [
    [0.5, 0.535],
    [0.817, 0.356],
    [0.195, 0.365],
    [0.302, 0.114],
    [0.676, 0.116],
  ];
  displayName(messages = appMessages()): string {
    return messages.initialPosNameDefault;
  }
}

export class FivePlayerHornFormation extends FormationPreset {
  // Shares its name with the four-player horn, so a change of count keeps the horn.
  readonly englishName = "horn";
  protected readonly offence: readonly Spot[] = [
    [0.5, 0.67],
    [0.695, 0.409],
    [0.367, 0.409],
    [0.252, 0.228],
    [0.798, 0.228],
  ];
  protected readonly defence: readonly Spot[] = [
    [0.5, 0.57],
    [0.695, 0.309],
    [0.407, 0.309],
    [0.302, 0.128],
    [0.698, 0.128],
  ];
  displayName(messages = appMessages()): string {
    return messages.initialPosNameHorn;
  }
}

export class FivePlayerFormation3 extends FormationPreset {
  readonly englishName = "1-3-1";
  protected readonly offence: readonly Spot[] = [
    [0.83, 0.56],
    [0.51, 0.143],
    [0.514, 0.44],
    [0.312, 0.276],
    [0.722, 0.298],
  ];
  protected readonly defence: readonly Spot[] = [
    [0.75, 0.466],
    [0.439, 0.216],
    [0.456, 0.374],
    [0.221, 0.241],
    [0.716, 0.188],
  ];
  displayName(): string {
    return "1 3 1";
  }
}

export class OneFourHighFormation extends FormationPreset {
  readonly englishName = "1-4 High";
  protected readonly offence: readonly Spot[] = [
    [0.55, 0.675],
    [0.955, 0.452],
    [0.087, 0.45],
    [0.704, 0.453],
    [0.385, 0.453],
  ];
  protected readonly defence: readonly Spot[] = [
    [0.532, 0.564],
    [0.868, 0.362],
    [0.132, 0.327],
    [0.634, 0.33],
    [0.386, 0.317],
  ];
  displayName(): string {
    return "1 4\n高位";
  }
}

export class FourOutOneInFormation extends FormationPreset {
  readonly englishName = "4 Out 1 In";
  protected readonly offence: readonly Spot[] = [
    [0.729, 0.636],
    [0.919, 0.461],
    [0.095, 0.465],
    [0.363, 0.658],
    [0.733, 0.168],
  ];
  protected readonly defence: readonly Spot[] = [
    [0.68, 0.503],
    [0.817, 0.356],
    [0.195, 0.365],
    [0.418, 0.495],
    [0.676, 0.116],
  ];
  displayName(): string {
    return "4 外 1 内";
  }
}

export class FiveOutFormation extends FormationPreset {
  readonly englishName = "5 Out";
  protected readonly offence: readonly Spot[] = [
    [0.519, 0.671],
    [0.1, 0.458],
    [0.875, 0.515],
    [0.048, 0.11],
    [0.968, 0.092],
  ];
  protected readonly defence: readonly Spot[] = [
    [0.51, 0.536],
    [0.216, 0.387],
    [0.744, 0.405],
    [0.168, 0.117],
    [0.754, 0.106],
  ];
  displayName(): string {
    return "5 外";
  }
}

export class FourPlayerFormation1 extends FormationPreset {
  // The default set-up of four players: named like the five-player default to keep it.
  readonly englishName = defaultPresetName;
  protected readonly offence: readonly Spot[] = [
    [0.57, 0.737],
    [0.795, 0.569],
    [0.167, 0.607],
    [0.352, 0.228],
  ];
  protected readonly defence: readonly Spot[] = [
    [0.55, 0.562],
    [0.86, 0.394],
    [0.2, 0.409],
    [0.394, 0.114],
  ];
  displayName(messages = appMessages()): string {
    return messages.initialPosNameDefault;
  }
}

export class HornFormation extends FormationPreset {
  readonly englishName = "horn";
  protected readonly offence: readonly Spot[] = [
    [0.546, 0.677],
    [0.945, 0.141],
    [0.669, 0.438],
    [0.352, 0.437],
  ];
  protected readonly defence: readonly Spot[] = [
    [0.545, 0.553],
    [0.801, 0.128],
    [0.666, 0.288],
    [0.337, 0.277],
  ];
  displayName(): string {
    return "牛角";
  }
}

export class DiamondFormation extends FormationPreset {
  readonly englishName = "diamond";
  protected readonly offence: readonly Spot[] = [
    [0.53, 0.684],
    [0.921, 0.458],
    [0.124, 0.52],
    [0.327, 0.256],
  ];
  protected readonly defence: readonly Spot[] = [
    [0.506, 0.499],
    [0.766, 0.398],
    [0.192, 0.389],
    [0.394, 0.114],
  ];
  displayName(): string {
    return "钻石";
  }
}

export class ThreePlayerFormation1 extends FormationPreset {
  readonly englishName = defaultPresetName;
  protected readonly offence: readonly Spot[] = [
    [0.51, 0.684],
    [0.065, 0.449],
    [0.935, 0.448],
  ];
  protected readonly defence: readonly Spot[] = [
    [0.528, 0.502],
    [0.191, 0.307],
    [0.808, 0.327],
  ];
  displayName(messages = appMessages()): string {
    return messages.initialPosNameDefault;
  }
}

export class ThreePlayerFormation2 extends FormationPreset {
  readonly englishName = "triangle";
  protected readonly offence: readonly Spot[] = [
    [0.51, 0.684],
    [0.282, 0.243],
    [0.719, 0.254],
  ];
  protected readonly defence: readonly Spot[] = [
    [0.513, 0.552],
    [0.367, 0.161],
    [0.65, 0.178],
  ];
  displayName(): string {
    return "三角";
  }
}

export class ThreePlayerFormation3 extends FormationPreset {
  readonly englishName = "strong side";
  protected readonly offence: readonly Spot[] = [
    [0.885, 0.515],
    [0.343, 0.639],
    [0.28, 0.252],
  ];
  protected readonly defence: readonly Spot[] = [
    [0.805, 0.413],
    [0.435, 0.523],
    [0.398, 0.287],
  ];
  displayName(): string {
    return "强侧";
  }
}

export class TwoPlayerFormation extends FormationPreset {
  readonly englishName = defaultPresetName;
  protected readonly offence: readonly Spot[] = [
    [0.51, 0.684],
    [0.065, 0.449],
  ];
  protected readonly defence: readonly Spot[] = [
    [0.528, 0.502],
    [0.191, 0.307],
  ];
  displayName(messages = appMessages()): string {
    return messages.initialPosNameDefault;
  }
}

/** Thrown for a player count outside 2 to 5. */
export class UnsupportedPlayerCountError extends Error {
  constructor(readonly playerCount: number) {
    super("Unsupported player count");
    this.name = "UnsupportedPlayerCountError";
  }
}

class Catalog {
  readonly fivePlayer: readonly FormationPreset[] = [
    new DefaultFormation(),
    new FivePlayerHornFormation(),
    new FivePlayerFormation3(),
    new OneFourHighFormation(),
    new FourOutOneInFormation(),
    new FiveOutFormation(),
  ];
  readonly fourPlayer: readonly FormationPreset[] = [
    new FourPlayerFormation1(),
    new HornFormation(),
    new DiamondFormation(),
  ];
  readonly threePlayer: readonly FormationPreset[] = [
    new ThreePlayerFormation1(),
    new ThreePlayerFormation2(),
    new ThreePlayerFormation3(),
  ];
  readonly twoPlayer: readonly FormationPreset[] = [new TwoPlayerFormation()];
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
