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

/** The built app: its files as they are, and index.html for every other path (deep links). */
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
    const file = inside && isFile(candidate) ? candidate : join(root, "index.html");
    if (!isFile(file)) {
      return reply
        .code(404)
        .type("text/plain; charset=utf-8")
        .send("The app is not built; run npm start.");
    }
    const type = contentTypes[extname(file)] ?? "application/octet-stream";
    if (file.endsWith("index.html")) reply.header("cache-control", "no-cache");
    return reply.type(type).send(readFileSync(file));
  });
}
