/*
 * Loads the tactic library with a single request without parameters; the reply is parsed into
 * LibrarySection records, and one malformed section fails the whole parse.
 */
import { ApiClientProvider, expectParsed } from "./apiClient";
import type { ApiResponse } from "./apiResponse";
import { DataType } from "./dataType";
import type { LibrarySection } from "./libraryRecords";

export class TacticLibraryApi extends ApiClientProvider {
  async fetchLibrary(): Promise<ApiResponse<LibrarySection>> {
    const reply = await this.getClient(DataType.TacticLibrary).send({
      method: "GET",
      path: "/api/v1/tacticLibrary",
    });
    return expectParsed(DataType.TacticLibrary, reply);
  }
}
