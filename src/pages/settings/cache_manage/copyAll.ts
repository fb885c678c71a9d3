import type { Tactic } from "../../../model";
import type { ApiResponse } from "../../../net";

/** Page length of the copy-all run. */
export const copyAllPageLength = 12;

export interface CopyAllServices {
  searchTactics(start: number, length: number): Promise<ApiResponse<Tactic>>;
  clear(): Promise<void>;
  saveAll(tactics: readonly Tactic[]): Promise<void>;
}

/** Why a run did not complete; the offline copy is untouched unless `copyChanged`. */
export class CopyAllError extends Error {
  constructor(
    message: string,
    readonly copyChanged: boolean,
    override readonly cause?: unknown,
  ) {
    super(message);
  }
}

/**
 * Fetches every page of the user's plays, then replaces the offline copy with them, and
 * answers how many were copied. The total comes from the replies, since the profile's count
 * may be stale. Nothing is cleared until every page has arrived, so a failed network never
 * costs the copy that was there.
 */
export async function copyAllTactics(services: CopyAllServices): Promise<number> {
  const fetched: Tactic[] = [];
  let offset = 0;
  let total: number | undefined;
  do {
    const reply = await services.searchTactics(offset, copyAllPageLength);
    if (reply.totalCount === undefined) throw new CopyAllError("reply without totalCount", false);
    if (reply.rawCount === undefined) throw new CopyAllError("reply without rawCount", false);
    total = reply.totalCount;
    if (reply.rawCount === 0 && offset < total) {
      // The server has fewer plays than it counts: asking again would never end.
      throw new CopyAllError(`no plays at ${offset} of ${total}`, false);
    }
    fetched.push(...reply.datas);
    offset += reply.rawCount;
  } while (offset < total);
  try {
    await services.clear();
    await services.saveAll(fetched);
  } catch (error) {
    throw new CopyAllError("writing the offline copy failed", true, error);
  }
  return offset;
}
