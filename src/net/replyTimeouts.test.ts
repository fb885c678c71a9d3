import { createServer, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import axios, { type AxiosAdapter } from "axios";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiClientFactory } from "./apiClientFactory";
import type { InterceptorEnvironment } from "./apiInterceptor";
import { connectTimeoutMs, receiveTimeoutMs } from "./replyTimeouts";
import { RequestFailure } from "./requestFailure";

// A loopback server that answers "/stall" with its headers and half a body and then says no
// more, and "/silent" not at all. The client's clock is faked; its sockets are real.

let server: Server;
let baseUrl: string;
const open = new Set<ServerResponse>();
let requested: Promise<void>;
let heard = () => {};

beforeAll(async () => {
  server = createServer((request, reply) => {
    open.add(reply);
    heard();
    if (request.url?.startsWith("/stall")) {
      reply.writeHead(200, { "content-type": "application/json", "content-length": "64" });
      reply.write('{"success": true, "da');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  for (const reply of open) reply.destroy();
  await new Promise((resolve) => server.close(resolve));
});

let toasts: string[];
let replyStarted: Promise<void>;
let hub: ApiClientFactory;

const environment: InterceptorEnvironment = {
  requestContext: () => ({ os: "android", preview: false }),
  toast: (text) => toasts.push(text),
  onUnauthorized: () => {},
};

beforeEach(() => {
  toasts = [];
  requested = new Promise((resolve) => {
    heard = resolve;
  });
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  const http = axios.getAdapter("http");
  let started = () => {};
  replyStarted = new Promise((resolve) => {
    started = resolve;
  });
  // Sees the first bytes arrive after the client's own handlers did.
  const adapter: AxiosAdapter = (config) => {
    const own = config.onDownloadProgress;
    config.onDownloadProgress = (event) => {
      own?.(event);
      started();
    };
    return http(config);
  };
  hub = new ApiClientFactory({ adapter, environment, baseUrl });
});
afterEach(() => {
  vi.useRealTimers();
});

/** Settles to the request's failure, or to "pending" while it is still under way. */
function outcome(request: Promise<unknown>): () => Promise<RequestFailure | "pending"> {
  let result: RequestFailure | "pending" = "pending";
  request.then(
    () => {
      throw new Error("the request succeeded");
    },
    (error: unknown) => {
      if (!(error instanceof RequestFailure)) throw error;
      result = error;
    },
  );
  // A few turns of the event loop let an abort travel through the interceptors.
  return async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
    return result;
  };
}

describe("reply time-outs", () => {
  it.each([
    // Cut 3 s after the reply started, though the 20 s are far from up.
    [
      "a reply that started and then stalled",
      "/stall",
      () => replyStarted,
      receiveTimeoutMs,
      "receiveTimeout",
    ],
    // Cut at 20 s, long past the 3 s of a started reply.
    ["a server that never answers", "/silent", () => requested, connectTimeoutMs, "connectTimeout"],
  ] as const)(
    "cuts %s (%s) after its limit, as its own time-out",
    async (_, path, underWay, limit, kind) => {
      const result = outcome(hub.client().send({ method: "GET", path }));
      await underWay();
      vi.advanceTimersByTime(limit - 1);
      expect(await result()).toBe("pending");
      vi.advanceTimersByTime(1);
      const failure = await result();
      expect(failure).toBeInstanceOf(RequestFailure);
      expect(failure !== "pending" && failure.kind).toBe(kind);
      expect(toasts).toEqual(["网络连接超时"]);
    },
  );
});
