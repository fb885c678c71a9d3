/*
 * Server calls for plays: load, change, delete, upload, search and mark as favourite. Each method
 * picks a client by the DataType it expects, sends one request and passes the reply through
 * expectParsed with that same DataType; deletion is the exception and hands back the raw body. Ids
 * that go into a path pass through idSegment and paging numbers through integer, so a bad value
 * fails before anything is sent.
 */
import type { JsonMap, Tactic } from "../model";
import { ApiClientProvider, expectParsed } from "./apiClient";
import type { ApiResponse, EmptyPayload } from "./apiResponse";
import { DataType } from "./dataType";
import { idSegment } from "./ids";
import { formEncode } from "./queryParameters";
import { RequestFailure } from "./requestFailure";

export const favoritePageLength = 12;

/** The query of the tactic search, which travels in the path ahead of the common parameters. */
export function tacticSearchPath(
  name: string,
  tagId: string | undefined,
  start: number,
  length: number,
): string {
  // The name "pick roll" with tag "7" gives "name=pick+roll&tagId=7". An empty name is left out,
  // while a tag is left out when undefined, so an empty tag string would still be sent as
  // "tagId=".
  let query = name !== "" ? `name=${formEncode(name)}` : "";
  if (tagId !== undefined) {
    if (query !== "") query += "&";
    query += `tagId=${formEncode(tagId)}`;
  }
  return `/api/v2/tactics?${query}&start=${integer(start)}&length=${integer(length)}`;
}

/** A paging number; anything else fails the request before it is sent, as a bad id does. */
function integer(value: number): string {
  // Refuses NaN, infinities, fractions such as 2.5 and whole numbers beyond 2^53 - 1; zero and
  // negative numbers pass.
  if (!Number.isSafeInteger(value)) {
    // Wrapped as a RequestFailure so that callers handle one error type for local and server
    // failures alike.
    throw new RequestFailure("other", new RangeError(`expected an integer, got ${value}`));
  }
  return String(value);
}

export class TacticApi extends ApiClientProvider {
  async fetchTactic(tacticId: string): Promise<ApiResponse<Tactic>> {
    const path = `/api/v1/tactics/${idSegment(tacticId, "tactic id")}`;
    // The DataType given to getClient and the one given to expectParsed must stay the same when
    // this is changed.
    const reply = await this.getClient(DataType.Tactic).send({ method: "GET", path });
    return expectParsed(DataType.Tactic, reply);
  }

  async updateTactic(id: string, uploadJson: JsonMap): Promise<ApiResponse<Tactic>> {
    const path = `/api/v1/tactics/${idSegment(id, "tactic id")}`;
    const reply = await this.getClient(DataType.Tactic).send({
      method: "PUT",
      path,
      body: uploadJson,
    });
    return expectParsed(DataType.Tactic, reply);
  }

  /** The server's body as it came, unparsed. */
  async deleteTactic(id: string): Promise<unknown> {
    const path = `/api/v1/tactics/${idSegment(id, "tactic id")}`;
    // No DataType is passed and expectParsed is left out, so the caller must check the shape of
    // the result itself.
    return this.getClient().send({ method: "DELETE", path });
  }

  async uploadTactic(uploadJson: JsonMap): Promise<ApiResponse<Tactic>> {
    const reply = await this.getClient(DataType.Tactic).send({
      method: "POST",
      path: "/api/v1/tactic",
      body: uploadJson,
    });
    return expectParsed(DataType.Tactic, reply);
  }

  async searchTactics(
    name: string,
    tagId: string | undefined,
    start: number,
    length: number,
  ): Promise<ApiResponse<Tactic>> {
    // The query is already encoded in the path, so no params are given. A bad paging number throws
    // inside this async method and reaches the caller as a rejected promise.
    const reply = await this.getClient(DataType.Tactic).send({
      method: "GET",
      path: tacticSearchPath(name, tagId, start, length),
    });
    return expectParsed(DataType.Tactic, reply);
  }

  async fetchFavoriteTactics(start: number): Promise<ApiResponse<Tactic>> {
    const reply = await this.getClient(DataType.Tactic).send({
      method: "GET",
      path: `/api/v1/favorite/tactics?start=${integer(start)}&length=${favoritePageLength}`,
    });
    return expectParsed(DataType.Tactic, reply);
  }

  async favoriteTactic(tacticId: string): Promise<ApiResponse<EmptyPayload>> {
    // The id travels in the JSON body here, so it needs no idSegment. DataType.None stands for a
    // reply whose payload is empty.
    const reply = await this.getClient(DataType.None).send({
      method: "POST",
      path: "/api/v1/tactics/favorite",
      body: { tacticId },
    });
    return expectParsed(DataType.None, reply);
  }

  async unfavoriteTactic(tacticId: string): Promise<ApiResponse<EmptyPayload>> {
    const reply = await this.getClient(DataType.None).send({
      method: "POST",
      path: "/api/v1/tactics/unfavorite",
      body: { tacticId },
    });
    return expectParsed(DataType.None, reply);
  }
}
