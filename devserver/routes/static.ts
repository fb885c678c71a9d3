import { readFileSync, statSync } from "node:fs";
import { extname, join, normalize, resolve, sep } from "node:path";
import type { FastifyInstance } from "fastify";

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".gif": "image/gif",
  ".mp4": "video/mp4",
  ".map": "application/json; charset=utf-8",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".webmanifest": "application/manifest+json",
};

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

// Build output under assets/ carries a content hash in its name, so it never changes and may be
// kept a year; everything else (index.html, public files) is checked again on each use.
const hashedAsset = /^\/assets\/(?:.+\/)?[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
const longCache = "public, max-age=31536000, immutable";

/** A path that names a file (under assets/, or with an extension), not a page of the app. */
function namesFile(urlPath: string): boolean {
  return urlPath.startsWith("/assets/") || /\.[A-Za-z0-9]+$/.test(urlPath.split("/").at(-1) ?? "");
}

/** The encodings the client takes, best first, of those the build writes beside its files. */
function acceptedEncodings(header: string | string[] | undefined): ("br" | "gzip")[] {
  const offered = String(header ?? "")
    .split(",")
    .map((part) => part.trim().split(";"))
    .filter(([, q]) => !/^\s*q=0(\.0*)?\s*$/.test(q ?? ""))
    .map(([name]) => name.trim().toLowerCase());
  return (["br", "gzip"] as const).filter((e) => offered.includes(e));
}

const suffixes = { br: ".br", gzip: ".gz" } as const;

/**
 * The built app: its files, sent compressed when the build wrote a compressed copy the client
 * accepts; index.html for every other path (deep links). A missing file answers 404: a stale
 * page asking for an old chunk must see the failure, not parse the app's page as code.
 */
export function staticRoutes(app: FastifyInstance, distDir: string): void {
  const root = resolve(distDir);
  app.get("/*", async (request, reply) => {
    let urlPath: string;
    try {
      urlPath = decodeURIComponent((request.raw.url ?? "/").split("?")[0]);
    } catch {
      return reply.code(400).type("text/plain; charset=utf-8").send("Bad path");
    }
    const candidate = normalize(join(root, urlPath));
    const inside = candidate.startsWith(root + sep);
    const found = inside && isFile(candidate);
    if (!found && namesFile(urlPath)) {
      return reply.code(404).type("text/plain; charset=utf-8").send("Not found");
    }
    const file = found ? candidate : join(root, "index.html");
    if (!isFile(file)) {
      return reply
        .code(404)
        .type("text/plain; charset=utf-8")
        .send("The app is not built; run npm start.");
    }
    const type = contentTypes[extname(file)] ?? "application/octet-stream";
    reply.header("cache-control", found && hashedAsset.test(urlPath) ? longCache : "no-cache");
    const copies = (["br", "gzip"] as const).filter((e) => isFile(file + suffixes[e]));
    if (copies.length > 0) reply.header("vary", "accept-encoding");
    const encoding = acceptedEncodings(request.headers["accept-encoding"]).find((e) =>
      copies.includes(e),
    );
    if (encoding) {
      reply.header("content-encoding", encoding);
      return reply.type(type).send(readFileSync(file + suffixes[encoding]));
    }
    return reply.type(type).send(readFileSync(file));
  });
}
