/*
 * Sends the account requests through the hub's shared client and turns the replies into typed
 * results. A method names its payload kind when it asks for a client; the interceptor parses the
 * envelope by that kind, and expectParsed checks at run time that this happened. Methods that
 * promise a profile then pass the response through profileOf, so a caller gets a profile or a
 * RequestFailure, never undefined.
 */
import { ApiClientProvider, expectParsed } from "./apiClient";
import type { ApiResponse, EmptyPayload } from "./apiResponse";
import { DataType } from "./dataType";
import { RequestFailure } from "./requestFailure";
import type { UserProfile } from "./userProfile";

/** The outside sign-in services; a request carries the member's name. */
export enum LoginPlatform {
  WECHAT = "WECHAT",
  APPLE = "APPLE",
}

/**
 * A successful envelope may still leave data undefined, so that case is turned into the failure
 * type callers already handle. It is thrown after the interceptor chain has finished, so it shows
 * no toast of its own.
 */
function profileOf(response: ApiResponse<UserProfile>): UserProfile {
  if (!response.data) throw new RequestFailure("other", new TypeError("the reply has no profile"));
  return response.data;
}

export class AccountApi extends ApiClientProvider {
  async fetchSelfProfile(): Promise<UserProfile> {
    const reply = await this.getClient(DataType.Profile).send({
      method: "GET",
      path: "/api/v1/selfProfile",
    });
    return profileOf(expectParsed(DataType.Profile, reply));
  }

  async updateIdentity(identity: string): Promise<UserProfile> {
    const reply = await this.getClient(DataType.Profile).send({
      method: "POST",
      path: "/api/v1/selfProfile",
      body: { identity },
    });
    return profileOf(expectParsed(DataType.Profile, reply));
  }

  /** The server's sign-out; its own 401 (an already expired login) must not sign out again. */
  async logout(): Promise<ApiResponse<EmptyPayload>> {
    const reply = await this.getClient(DataType.None).send({
      method: "POST",
      path: "/api/v1/logout",
      skipUnauthorizedReaction: true,
    });
    return expectParsed(DataType.None, reply);
  }

  async loginByThird(
    code: string,
    name: string | undefined,
    platform: LoginPlatform,
  ): Promise<UserProfile> {
    const body: Record<string, string> = { code, platform };
    // Only undefined leaves the key out; an empty name is still sent.
    if (name !== undefined) body.name = name;
    const reply = await this.getClient(DataType.Profile).send({
      method: "POST",
      path: "/api/v1/loginByThird",
      body,
    });
    return profileOf(expectParsed(DataType.Profile, reply));
  }

  async login(username: string, password: string): Promise<UserProfile> {
    const reply = await this.getClient(DataType.Profile).send({
      method: "POST",
      path: "/api/v1/login",
      body: { username, password },
    });
    return profileOf(expectParsed(DataType.Profile, reply));
  }

  /**
   * The None kind carries no information in its data, so the outcome shows in whether the promise
   * rejects.
   */
  async deleteProfile(): Promise<ApiResponse<EmptyPayload>> {
    const reply = await this.getClient(DataType.None).send({
      method: "DELETE",
      path: "/api/v1/profile",
    });
    return expectParsed(DataType.None, reply);
  }
}
