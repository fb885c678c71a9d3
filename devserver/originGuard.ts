import type { FastifyReply, FastifyRequest } from "fastify";
import { Refusal, RefusalCode } from "./envelope";
import type { ServerAddresses } from "./hosts";

const stateChanging = new Set(["POST", "PUT", "DELETE", "PATCH"]);

/**
 * Whether a request may change state: a browser says where it comes from, and only this
 * server's own pages (or the dev server's, which proxies to it) may. A request that carries
 * neither header is no browser's cross-site request (tests, command-line tools) and passes.
 */
export function fromAllowedOrigin(
  headers: FastifyRequest["headers"],
  allowedOrigins: ReadonlySet<string>,
): boolean {
  const site = headers["sec-fetch-site"];
  if (site === "same-origin" || site === "none") return true;
  const origin = headers.origin;
  if (origin !== undefined) return allowedOrigins.has(origin.toLowerCase());
  return site === undefined;
}

/**
 * Refuses a state-changing request that a page of another site sent. Own origins are the
 * server's configured addresses, never what the request's Host header claims.
 */
export function originGuard(addresses: () => ServerAddresses) {
  return async (request: FastifyRequest, _reply: FastifyReply): Promise<void> => {
    if (!stateChanging.has(request.method)) return;
    if (!fromAllowedOrigin(request.headers, addresses().origins)) {
      throw new Refusal(RefusalCode.foreignOrigin, "不接受来自其他网站的请求", 403);
    }
  };
}
