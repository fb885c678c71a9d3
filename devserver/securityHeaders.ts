import helmet from "@fastify/helmet";
import type { FastifyInstance } from "fastify";

/** The port of a developer host, as the app's developer switch addresses it. */
const developerPort = 7017;

/** The developer host's API address, or undefined for a text that is no plain host name. */
export function developerOrigin(host: string): string | undefined {
  if (!/^[A-Za-z0-9.-]{1,253}$/.test(host)) return undefined;
  return `http://${host.toLowerCase()}:${developerPort}`;
}

/**
 * Security headers on every answer: the app's scripts come only from this server, its inline
 * styles are allowed, it talks only to this server (and to the developer host when one is
 * set), and no other site may frame it. The server speaks plain HTTP, so nothing asks the
 * browser to upgrade requests or to insist on HTTPS.
 */
export async function addSecurityHeaders(
  app: FastifyInstance,
  developerHost: string | undefined,
): Promise<void> {
  const developer = developerHost === undefined ? undefined : developerOrigin(developerHost);
  const connect = ["'self'", ...(developer ? [developer] : [])];
  await app.register(helmet, {
    global: true,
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
}
