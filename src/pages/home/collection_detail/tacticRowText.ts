import type { Tactic } from "../../../model";

export const titleMaxLength = 24;

/** The name cut to its first 24 characters, counted by code point so no surrogate pair splits. */
export function rowTitle(name: string | undefined): string {
  const chars = Array.from(name ?? "");
  return chars.length <= titleMaxLength ? (name ?? "") : chars.slice(0, titleMaxLength).join("");
}

const fullCourtChip = "全场";

function squashed(text: string): string {
  return text.replace(/\s/g, "").toLowerCase();
}

/** The chips of a play: its tag names, led by "3 V 3" / "4 V 4" or the full-court mark. */
export function tacticChips(tactic: Tactic): string[] {
  const chips = (tactic.tags ?? []).map((tag) => tag.name ?? "");
  const count = tactic.playerCount;
  if (count === 3 || count === 4) {
    const label = `${count} V ${count}`;
    if (!chips.some((chip) => squashed(chip) === squashed(label))) chips.unshift(label);
  } else if (tactic.courtConfigId?.includes("full") && !chips.includes(fullCourtChip)) {
    chips.unshift(fullCourtChip);
  }
  return chips;
}
