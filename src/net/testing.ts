/*
 * Lets tests run the real client factory without a network. An axios adapter turns each request
 * into a FakeRequest, records it, looks up a handler by method and path, and returns a response or
 * throws the AxiosError that a real adapter would. installTestHub puts a factory over such a
 * server in place as the shared instance and collects toasts and 401 failures in arrays the test
 * can read.
 */
import axios, {
  type AxiosAdapter,
  AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";
import { ApiClientFactory } from "./apiClientFactory";
import { appInterceptorEnvironment, type InterceptorEnvironment } from "./apiInterceptor";
import type { RequestContext } from "./queryParameters";
import type { RequestFailure } from "./requestFailure";

export interface FakeRequest {
  method: string;
  /** Path and query as the server sees them, without the base address. */
  url: string;
  path: string;
  body: unknown;
}

export type FakeReply = { status?: number; body: unknown } | { fail: "network" | "timeout" };

type Handler = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

/** A stand-in for the server behind the HTTP client: records requests, answers from a table. */
export class FakeServer {
  readonly requests: FakeRequest[] = [];
  private readonly routes = new Map<string, Handler>();
  fallback: Handler = () => ({ status: 404, body: { error: "not found" } });

  /** Answers "METHOD /path" (the path without its query). */
  on(route: string, reply: FakeReply | Handler): this {
    // A fixed reply is wrapped as a function so that the table holds one kind of entry.
    // Registering the same route again replaces the earlier answer.
    this.routes.set(route, typeof reply === "function" ? reply : () => reply);
    return this;
  }

  readonly adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    // getUri joins base address, path and params, so the test sees the query as it would be sent.
    const full = axios.getUri(config);
    const url = full.replace(/^https?:\/\/[^/]+/, "");
    const method = (config.method ?? "get").toUpperCase();
    const path = url.split("?")[0];
    // axios has already turned an object body into a JSON string by the time an adapter runs, so
    // it is parsed back for easy comparison.
    const body: unknown = typeof config.data === "string" ? JSON.parse(config.data) : config.data;
    const request: FakeRequest = { method, url, path, body };
    // Recorded before the handler runs, so requests that end in a failure are listed too.
    this.requests.push(request);
    const handler = this.routes.get(`${method} ${path}`) ?? this.fallback;
    const reply = await handler(request);
    if ("fail" in reply) {
      if (reply.fail === "timeout") {
        throw new AxiosError("timeout exceeded", "ECONNABORTED", config);
      }
      throw new AxiosError("Network Error", "ERR_NETWORK", config);
    }
    const response: AxiosResponse<unknown> = {
      data: reply.body,
      status: reply.status ?? 200,
      statusText: "",
      headers: {},
      config,
    };
    // axios leaves the status check to the adapter, so this one has to reject anything outside 200
    // to 299 itself; the response goes along so the status and body can be read from the error.
    if (response.status < 200 || response.status > 299) {
      throw new AxiosError(
        `Request failed with status code ${response.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        null,
        response,
      );
    }
    return response;
  };
}

export interface TestHub {
  server: FakeServer;
  hub: ApiClientFactory;
  toasts: string[];
  unauthorized: RequestFailure[];
  context: RequestContext;
}

/** Makes a hub over a fake server the instance, with its toasts and 401s recorded. */
export function installTestHub(context: Partial<RequestContext> = {}): TestHub {
  const server = new FakeServer();
  const toasts: string[] = [];
  const unauthorized: RequestFailure[] = [];
  const fullContext: RequestContext = { os: "android", preview: false, ...context };
  const environment: InterceptorEnvironment = {
    requestContext: () => fullContext,
    toast: (text) => toasts.push(text),
    onUnauthorized: (failure) => {
      unauthorized.push(failure);
      // Passed on to the app's own environment after recording, so a test can also observe the
      // reaction to a 401.
      appInterceptorEnvironment.onUnauthorized(failure);
    },
  };
  const hub = ApiClientFactory.replaceInstance(
    new ApiClientFactory({ adapter: server.adapter, environment }),
  );
  // The context is the same object that requestContext returns, so a test may change it between
  // requests.
  return { server, hub, toasts, unauthorized, context: fullContext };
}

export function ok(body: Record<string, unknown> = {}): FakeReply {
  // The given body is spread last, so it can override success as well as add fields.
  return { body: { success: true, ...body } };
}
