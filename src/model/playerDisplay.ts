/** How player tokens are labelled; stored by index. */
export enum TacticPlayerDisplay {
  Number = 0,
  Position = 1,
}

export function isPlayerDisplay(value: number): value is TacticPlayerDisplay {
  return value === TacticPlayerDisplay.Number || value === TacticPlayerDisplay.Position;
}

/** The value's full text ("TacticPlayerDisplay.Number"), as analytics parameters carry it. */
export function playerDisplayText(display: TacticPlayerDisplay): string {
  return `TacticPlayerDisplay.${TacticPlayerDisplay[display]}`;
}
