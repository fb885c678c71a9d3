/*
 * Fetches the app configuration with one GET; the same DataType goes to the client and to
 * expectParsed, keeping request and reply type in step.
 */
import type { AppConfig } from "../core";
import { ApiClientProvider, expectParsed } from "./apiClient";
import type { ApiResponse } from "./apiResponse";
import { DataType } from "./dataType";

export class AppConfigApi extends ApiClientProvider {
  async fetchConfig(): Promise<ApiResponse<AppConfig>> {
    const reply = await this.getClient(DataType.AppConfig).send({
      method: "GET",
      path: "/api/v1/configs",
    });
    return expectParsed(DataType.AppConfig, reply);
  }
}
