export interface RecordedAim {
  readonly kind: "aim" | "budget";
  readonly what: string;
  readonly figure: number;
  readonly limit: number;
  readonly met: boolean;
  readonly line: string;
  /** Why the aim was not measured; none when it was. */
  readonly reason?: string;
}
export function readAims(file: string): RecordedAim[];
export function aimsSummary(
  results: readonly RecordedAim[],
  crashed?: readonly string[],
): { lines: string[]; failed: boolean };
