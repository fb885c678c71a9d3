import type { AxiosInstance, Method } from "axios";
import { ApiResponse, type PayloadRecords } from "./apiResponse";
import type { DataType } from "./dataType";
import type { QueryParameters } from "./queryParameters";
import { RequestFailure } from "./requestFailure";

export interface RequestOptions {
  method: Method;
  path: string;
  body?: unknown;
  params?: QueryParameters;
  skipUnauthorizedReaction?: boolean;
}

/** The shared HTTP client with one request's payload kind bound to it. */
export class ApiClient {
  constructor(
    readonly http: AxiosInstance,
    readonly dataType: DataType | undefined,
  ) {}

  /** The reply's payload: the parsed ApiResponse, or the raw JSON body without a kind. */
  async send(options: RequestOptions): Promise<unknown> {
    const reply = await this.http.request<unknown>({
      method: options.method,
      url: options.path,
      data: options.body,
      params: options.params,
      dataType: this.dataType,
      skipUnauthorizedReaction: options.skipUnauthorizedReaction,
    });
    return reply.data;
  }
}

/** Where a service gets the shared client from: the API hub. */
export interface ClientSource {
  client(dataType?: DataType): ApiClient;
}

/** Base of every API service: reaches the shared client through the hub. */
export abstract class ApiClientProvider {
  constructor(protected readonly hub: ClientSource) {}

  getClient(dataType?: DataType): ApiClient {
    return this.hub.client(dataType);
  }
}

/** The parsed reply of a request that named its payload kind. */
export function expectParsed<D extends DataType>(
  kind: D,
  value: unknown,
): ApiResponse<PayloadRecords[D]> {
  if (!(value instanceof ApiResponse)) {
    throw new RequestFailure("other", new TypeError(`no parsed ${kind} reply`));
  }
  return value as ApiResponse<PayloadRecords[D]>;
}
