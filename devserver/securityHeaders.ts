import type { IncomingMessage, ServerResponse } from "node:http";
import type { FastifyInstance } from "fastify";
import helmet from "helmet";

/** The port of a developer host, as the app's developer switch addresses it. */
const developerPort = 7017;

/** The developer host's API address, or undefined for a text that is no plain host name. */
export function developerOrigin(host: string): string | undefined {
  if (!/^[A-Za-z0-9.-]{1,253}$/.test(host)) return undefined;
  return `http://${host.toLowerCase()}:${developerPort}`;
}

export type HeaderSet = Readonly<Record<string, string>>;

/**
 * The security headers of every answer: the app's scripts come only from this server, its
 * inline styles are allowed, it talks only to this server (and to the developer host when one
 * is set), and no other site may frame it. The server speaks plain HTTP, so nothing asks the
 * browser to upgrade requests or to insist on HTTPS. The policy is the same for every request,
 * so it is worked out once and sent as it stands, also on the answers the framework gives
 * before any hook runs.
 */
export function securityHeaders(developerHost: string | undefined): HeaderSet {
  const developer = developerHost === undefined ? undefined : developerOrigin(developerHost);
  const connect = ["'self'", ...(developer ? [developer] : [])];
  const middleware = helmet({
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", "data:", "blob:"],
        mediaSrc: ["'self'", "blob:"],
        fontSrc: ["'self'", "data:"],
        connectSrc: connect,
        // The installed app's service worker and manifest come from this server too.
        workerSrc: ["'self'", "blob:"],
        manifestSrc: ["'self'"],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
      },
    },
    xFrameOptions: { action: "deny" },
    strictTransportSecurity: false,
  });
  const headers: Record<string, string> = {};
  const collector = {
    setHeader(name: string, value: string | number | readonly string[]) {
      headers[name.toLowerCase()] = String(value);
    },
    removeHeader(name: string) {
      delete headers[name.toLowerCase()];
    },
  };
  middleware({} as IncomingMessage, collector as unknown as ServerResponse, (error) => {
    if (error) throw error;
  });
  return headers;
}

/** Sends the headers with every answer that passes through the framework's hooks. */
export function addSecurityHeaders(app: FastifyInstance, headers: HeaderSet): void {
  app.addHook("onRequest", async (_request, reply) => {
    reply.headers(headers);
  });
}
