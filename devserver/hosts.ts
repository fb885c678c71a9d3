import type { FastifyReply, FastifyRequest } from "fastify";
import { Refusal, RefusalCode } from "./envelope";

/** Origins of the dev server (`npm run dev`), whose proxy passes the browser's Host along. */
export const devServerOrigins = ["http://127.0.0.1:5173", "http://localhost:5173"];

const loopbackNames = ["127.0.0.1", "localhost"];

/** The names this server answers to and the origins its own pages have. */
export interface ServerAddresses {
  hostNames: ReadonlySet<string>;
  origins: ReadonlySet<string>;
}

export interface AddressSettings {
  /** The host the server listens on. */
  listenHost: string;
  port: number;
  /** Base of share links; its host is answered too. */
  publicUrl: string;
  /** Further names the server is reached by (behind a tunnel or a proxy). */
  publicHosts: readonly string[];
}

function urlOf(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

export function serverAddresses(settings: AddressSettings): ServerAddresses {
  const hostNames = new Set<string>();
  const origins = new Set<string>(devServerOrigins);
  for (const name of [...loopbackNames, settings.listenHost]) {
    const url = urlOf(`http://${name.toLowerCase()}:${settings.port}`);
    if (!url) continue;
    hostNames.add(url.hostname);
    origins.add(url.origin);
  }
  const publicUrl = urlOf(settings.publicUrl);
  if (publicUrl) {
    hostNames.add(publicUrl.hostname);
    origins.add(publicUrl.origin);
  }
  for (const name of settings.publicHosts) {
    const url = urlOf(`http://${name.toLowerCase()}`);
    if (!url) continue;
    hostNames.add(url.hostname);
    for (const origin of [
      `http://${url.host}`,
      `https://${url.host}`,
      `http://${url.hostname}:${settings.port}`,
    ]) {
      origins.add(origin);
    }
  }
  return { hostNames, origins };
}

const hostHeader = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The name in a Host header, without its port; undefined for a header that is no host. */
export function hostNameOf(host: string | undefined): string | undefined {
  if (!host || !hostHeader.test(host)) return undefined;
  return urlOf(`http://${host}`)?.hostname;
}

function hostHeaderCount(rawHeaders: readonly string[]): number {
  let count = 0;
  for (let i = 0; i < rawHeaders.length; i += 2) {
    if (rawHeaders[i].toLowerCase() === "host") count += 1;
  }
  return count;
}

/**
 * Answers only requests for one of the server's own names, before any route runs: a page of
 * another site whose name was made to point at this machine (DNS rebinding) sends its own name
 * and is turned away, so it never becomes same-origin with the server.
 */
export function hostCheck(addresses: () => ServerAddresses) {
  return async (request: FastifyRequest, _reply: FastifyReply): Promise<void> => {
    // Node keeps the first of two Host headers; a proxy in front may have read the other.
    if (hostHeaderCount(request.raw.rawHeaders) > 1) {
      throw new Refusal(RefusalCode.badRequest, "请求头 Host 只能有一个", 400);
    }
    const name = hostNameOf(request.headers.host);
    if (name === undefined || !addresses().hostNames.has(name)) {
      throw new Refusal(RefusalCode.unknownHost, "此服务器不应答这个主机名", 421);
    }
  };
}
