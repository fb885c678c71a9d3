import { existsSync, readFileSync } from "node:fs";
import { extname, join, normalize, resolve, sep } from "node:path";
import Fastify, { type FastifyInstance } from "fastify";

export interface ServerOptions {
  host?: string;
  port?: number;
  /** Folder of the built app; every path that is not a file of it gets index.html. */
  distDir?: string;
  testMode?: boolean;
}

export interface RunningServer {
  app: FastifyInstance;
  url: string;
  close(): Promise<void>;
}

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".mp4": "video/mp4",
  ".map": "application/json; charset=utf-8",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
};

export function buildApp(options: ServerOptions = {}): FastifyInstance {
  const app = Fastify({ logger: false });
  const distDir = resolve(options.distDir ?? "dist");

  app.get("/*", async (request, reply) => {
    const urlPath = decodeURIComponent(request.url.split("?")[0] ?? "/");
    const candidate = normalize(join(distDir, urlPath));
    const inside = candidate.startsWith(distDir + sep);
    const file =
      inside && existsSync(candidate) && extname(candidate) !== ""
        ? candidate
        : join(distDir, "index.html");
    if (!existsSync(file)) return reply.code(404).send("The app is not built; run npm start.");
    const type = contentTypes[extname(file)] ?? "application/octet-stream";
    return reply.type(type).send(readFileSync(file));
  });
  return app;
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const app = buildApp(options);
  const host = options.host ?? "127.0.0.1";
  await app.listen({ host, port: options.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === "object" && address ? address.port : options.port;
  return { app, url: `http://${host}:${port}`, close: () => app.close() };
}
