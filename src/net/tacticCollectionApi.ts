/*
 * Loads one tactic collection by its id, which idSegment turns into a path segment before sending;
 * the reply is then parsed under the same DataType that chose the client.
 */
import { ApiClientProvider, expectParsed } from "./apiClient";
import type { ApiResponse } from "./apiResponse";
import { DataType } from "./dataType";
import { idSegment } from "./ids";
import type { TacticCollectionBean } from "./libraryRecords";

export class TacticCollectionApi extends ApiClientProvider {
  async fetchCollection(id: string): Promise<ApiResponse<TacticCollectionBean>> {
    const reply = await this.getClient(DataType.TacticCollectionBean).send({
      method: "GET",
      path: `/api/v1/tacticCollection/${idSegment(id, "collection id")}`,
    });
    return expectParsed(DataType.TacticCollectionBean, reply);
  }
}
