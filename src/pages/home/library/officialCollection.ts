import { AppSettings, logThrown } from "../../../core";
import { ApiClientFactory, type TacticCollectionBean } from "../../../net";

// Process-wide: once fetched, the official collection is not asked for again in this run.
let cached: TacticCollectionBean | undefined;

export const OfficialCollectionCache = {
  get collection(): TacticCollectionBean | undefined {
    return cached;
  },
  /** For tests: a new run. */
  reset(): void {
    cached = undefined;
  },
};

/** Fetches the configured official collection unless it is cached; failures are only printed. */
export async function loadOfficialCollection(): Promise<void> {
  if (cached) return;
  const id = AppSettings.config?.officialTacticCollectionId;
  if (id === undefined) return;
  try {
    const reply = await ApiClientFactory.instance.tacticCollectionApi.fetchCollection(id);
    if (reply.data) cached = reply.data;
  } catch (error) {
    logThrown(error);
  }
}
