import type { FastifyReply, FastifyRequest } from "fastify";
import { Refusal, RefusalCode } from "./envelope";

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

/** The origins of this server: its public address and the host it is reached at. */
export function ownOrigins(request: FastifyRequest, publicUrl: string): Set<string> {
  const origins = new Set<string>();
  try {
    origins.add(new URL(publicUrl).origin);
  } catch {
    // A public address that is no URL allows nothing beyond the host header.
  }
  if (request.headers.host) origins.add(`http://${request.headers.host.toLowerCase()}`);
  return origins;
}

/** Refuses a state-changing request that a page of another site sent. */
export function originGuard(publicUrl: () => string, devServerOrigins: readonly string[]) {
  return async (request: FastifyRequest, _reply: FastifyReply): Promise<void> => {
    if (!stateChanging.has(request.method)) return;
    const allowed = ownOrigins(request, publicUrl());
    for (const origin of devServerOrigins) allowed.add(origin);
    if (!fromAllowedOrigin(request.headers, allowed)) {
      throw new Refusal(RefusalCode.foreignOrigin, "不接受来自其他网站的请求", 403);
    }
  };
}
