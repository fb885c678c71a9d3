/*
 * Server calls for tags: the recommended ones, a search by name and the creation of a new one. All
 * three expect DataType.Tag, both when choosing the client and when parsing the reply.
 */
import type { Tag } from "../model";
import { ApiClientProvider, expectParsed } from "./apiClient";
import type { ApiResponse } from "./apiResponse";
import { DataType } from "./dataType";

export class TagApi extends ApiClientProvider {
  async fetchRecommendedTags(): Promise<ApiResponse<Tag>> {
    const reply = await this.getClient(DataType.Tag).send({
      method: "GET",
      path: "/api/v1/official/rec/tags",
    });
    return expectParsed(DataType.Tag, reply);
  }

  async searchTags(name: string): Promise<ApiResponse<Tag>> {
    // The name is handed over unencoded as a parameter pair, unlike the tactic search, which
    // encodes it into the path.
    const reply = await this.getClient(DataType.Tag).send({
      method: "GET",
      path: "/api/v2/search/tags",
      params: [["name", name]],
    });
    return expectParsed(DataType.Tag, reply);
  }

  async createTag(name: string): Promise<ApiResponse<Tag>> {
    const reply = await this.getClient(DataType.Tag).send({
      method: "POST",
      path: "/api/v1/tag",
      body: { name },
    });
    return expectParsed(DataType.Tag, reply);
  }
}
