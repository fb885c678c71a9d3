/*
 * Checks how the server answers requests for a built app: which encoding it picks, which headers
 * it sets, and when a path gets the app's page or a 404. A small build is written to a temporary
 * folder and one server is started on it before the tests. The tests share both and only read from
 * them, so they can run in any order. Requests are injected into the server through get.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, gunzipSync, gzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type TestServer, testServer } from "./testing";

let server: TestServer;
/**
 * The 23 characters repeated 40 times make 920, and the same text is stored plain and compressed,
 * so a decoded body can be compared with it exactly.
 */
const code = "console.log('the app');".repeat(40);

beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), "tactics-static-"));
  mkdirSync(join(dist, "assets"));
  writeFileSync(join(dist, "index.html"), "<!doctype html><title>app</title>");
  writeFileSync(join(dist, "assets", "app-AbC12_-x.js"), code);
  // Compressed copies lie beside the script under its full name plus .br or .gz. The JSON file
  // below has none, so a client taking br must still get it with status 200.
  writeFileSync(join(dist, "assets", "app-AbC12_-x.js.br"), brotliCompressSync(code));
  writeFileSync(join(dist, "assets", "app-AbC12_-x.js.gz"), gzipSync(code));
  writeFileSync(join(dist, "assets", "basketball_loading.json"), "{}");
  writeFileSync(join(dist, "sw.js"), "self.addEventListener('fetch', () => {});");
  writeFileSync(join(dist, "manifest.webmanifest"), '{"name":"app"}');
  server = await testServer({ distDir: dist });
});
afterAll(() => server.close());

/**
 * Without acceptEncoding the header is left out altogether, which is a different request from
 * "identity"; the table below tries both.
 */
async function get(url: string, acceptEncoding?: string) {
  return server.app.inject({
    method: "GET",
    url,
    headers: acceptEncoding === undefined ? {} : { "accept-encoding": acceptEncoding },
  });
}

describe("static files of the built app", () => {
  // Brotli wins over gzip even when listed last, and "br;q=0" refuses brotli though it names it,
  // so that row expects gzip.
  it.each([
    ["gzip, deflate, br", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip", "gzip"],
    ["identity", undefined],
    [undefined, undefined],
  ])("sends a hashed script to a client taking %j encoded as %j", async (accept, encoding) => {
    const reply = await get("/assets/app-AbC12_-x.js", accept);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["content-encoding"]).toBe(encoding);
    // This is expected on the uncompressed reply too; otherwise a shared cache could hand one
    // client's encoding to a client that cannot decode it.
    expect(reply.headers.vary).toBe("accept-encoding");
    // 31536000 seconds are 365 days, which suits a hashed name because changed content gets a new
    // name.
    expect(reply.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    expect(reply.headers["content-type"]).toContain("text/javascript");
    // Compressed data must stay as bytes, since decoding it as text first would damage it.
    const body = reply.rawPayload;
    if (encoding === "gzip") expect(gunzipSync(body).toString()).toBe(code);
    if (encoding === undefined) expect(body.toString()).toBe(code);
  });

  it.each([
    ["/", "no-cache"],
    ["/tactic/abc123", "no-cache"],
    ["/assets/basketball_loading.json", "no-cache"],
  ])("keeps %s fresh", async (url, cacheControl) => {
    const reply = await get(url, "br");
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["cache-control"]).toBe(cacheControl);
  });

  // A page sent in place of a script would look like a success and then fail to parse. Page paths
  // such as /tactic/abc123 do get the page.
  it.each(["/assets/app-gone0000.js", "/assets/missing", "/images/missing.png"])(
    "answers a missing file %s with 404, not the app's page",
    async (url) => {
      const reply = await get(url);
      expect(reply.statusCode).toBe(404);
      expect(reply.body).not.toContain("<title>app</title>");
    },
  );

  it.each([
    ["/sw.js", "text/javascript"],
    ["/manifest.webmanifest", "application/manifest+json"],
  ])(
    "sends the installed app's %s fresh, as %s, under a policy that lets it work",
    async (url, type) => {
      const reply = await get(url);
      expect(reply.statusCode).toBe(200);
      expect(reply.headers["content-type"]).toContain(type);
      // A kept worker script would hold every client on the old build.
      expect(reply.headers["cache-control"]).toBe("no-cache");
      const policy = String(reply.headers["content-security-policy"]);
      expect(policy).toContain("worker-src 'self'");
      expect(policy).toContain("manifest-src 'self'");
    },
  );

  it("answers a page path with the app's page", async () => {
    const reply = await get("/tactic/abc123");
    expect(reply.body).toContain("<title>app</title>");
  });
});
