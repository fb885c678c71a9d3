// Plays are authored as what a coach would say: where each player starts, then per step who
// moves, dribbles, screens, passes to whom or shoots. Points are court-relative (x across from
// the left sideline, y from the end line behind the basket), to a hundredth.

export type Spot = readonly [number, number];

export type Action =
  | { readonly kind: "move" | "dribble" | "screen"; readonly path: readonly Spot[] }
  | { readonly kind: "pass"; readonly to: number }
  | { readonly kind: "shoot" };

export interface StepDraft {
  readonly say: string;
  readonly run: Readonly<Record<number, Action>>;
}

export interface PlayDraft {
  readonly id: string;
  readonly name: string;
  /** The editor's note shown under the play in a collection. */
  readonly note: string;
  readonly tags: readonly string[];
  readonly court?: "half" | "full";
  readonly positions?: boolean;
  readonly border?: boolean;
  /** Starting spot of each attacking player, numbered from 1. */
  readonly start: Readonly<Record<number, Spot>>;
  readonly ball: number;
  readonly steps: readonly StepDraft[];
}

export const move = (...path: Spot[]): Action => ({ kind: "move", path });
export const dribble = (...path: Spot[]): Action => ({ kind: "dribble", path });
export const screen = (...path: Spot[]): Action => ({ kind: "screen", path });
export const pass = (to: number): Action => ({ kind: "pass", to });
export const shoot = (): Action => ({ kind: "shoot" });

/** Landmarks of the half court. */
export const spot = {
  top: [0.5, 0.68],
  rightSlot: [0.68, 0.64],
  leftSlot: [0.32, 0.64],
  rightWing: [0.86, 0.46],
  leftWing: [0.14, 0.46],
  rightCorner: [0.93, 0.12],
  leftCorner: [0.07, 0.12],
  rightElbow: [0.64, 0.4],
  leftElbow: [0.36, 0.4],
  rightBlock: [0.64, 0.2],
  leftBlock: [0.36, 0.2],
  freeThrow: [0.5, 0.4],
} as const satisfies Record<string, Spot>;

/** The built-in tags' ids and the official tags of the library. */
export const tag = {
  iso: "409570517",
  screen: "1044886006",
  lowPost: "457416770",
  highPost: "1015969795",
  cut: "55125961",
  handoff: "753055245",
  midRange: "340493742",
  three: "22049243",
  horns: "tag-horns",
  inbound: "tag-inbound",
  offBall: "tag-offball",
  transition: "tag-transition",
  motion: "tag-motion",
} as const;

export const officialTags = [
  { id: tag.horns, name: "牛角" },
  { id: tag.offBall, name: "无球掩护" },
  { id: tag.motion, name: "传切配合" },
  { id: tag.inbound, name: "发球战术" },
  { id: tag.transition, name: "快攻转换" },
] as const;
