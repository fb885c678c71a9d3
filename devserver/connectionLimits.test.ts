/*
 * Drives real servers over raw TCP sockets to pin down when they cut, refuse or keep a connection.
 * A single server with shortened limits starts before all the cases, and its port and session
 * cookie are shared by those that follow. Most cases open a socket, write a hand-made HTTP request
 * at a chosen pace, then await the promise that settles when the connection closes and check the
 * elapsed time and the text received. The cap case and the last case start servers of their own,
 * and the last compares the default limits with what the HTTP server really holds.
 */
import { connect, type Socket } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { connectionCap, defaultConnectionLimits, openFileLimit } from "./connectionLimits";
import { type RunningServer, startServer } from "./server";
import { demoPassword, uploadForm } from "./testing";

// The limits shortened twentyfold, so that each case takes a second or two.
const limits = {
  headersMs: 500,
  requestMs: 2250,
  idleMs: 1500,
  keepAliveMs: 250,
  checkEveryMs: 100,
};

let server: RunningServer;
let port: number;
let cookie: string;
beforeAll(async () => {
  server = await startServer({ port: 0, demoPassword, connectionLimits: limits });
  port = Number(new URL(server.url).port);
  const reply = await fetch(`${server.url}/api/v1/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ username: "coach", password: demoPassword }),
  });
  // Keeps only the name=value pair, since the attributes after the first semicolon do not belong
  // in a Cookie request header.
  cookie = (reply.headers.get("set-cookie") ?? "").split(";")[0];
});
afterAll(() => server.close());

interface Connection {
  socket: Socket;
  /** Everything the server sent so far. */
  received(): string;
  /** Milliseconds from opening until the server closed the connection. */
  closed: Promise<number>;
}

/**
 * The default port is read at call time, so this works only after beforeAll has set it. The
 * promise settles on the TCP handshake, which the kernel completes, so even a connection the
 * server drops at once is handed to the caller.
 */
function open(to = port): Promise<Connection> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    let text = "";
    const socket = connect(to, "127.0.0.1");
    socket.setEncoding("utf8");
    socket.on("data", (chunk: string) => {
      text += chunk;
    });
    // Listening starts before the connection is made, so an early close is not missed. It never
    // rejects: a reset also ends in a close event, and the time counts from before the connect.
    const closed = new Promise<number>((done) => {
      socket.on("close", () => done(performance.now() - started));
    });
    // This listener stays on, so a reset after the server cuts the connection is not thrown as an
    // unhandled error event. The reject below has no effect once the promise has resolved.
    socket.on("error", () => {});
    socket.once("connect", () => resolve({ socket, received: () => text, closed }));
    socket.once("error", reject);
  });
}

/** Writes the pieces one by one with a pause after each, until the connection closes. */
/** Sends an upload's headers, then its 100,000-byte body a space every 20 ms. */
function trickleUpload(connection: Connection, extraHeaders = ""): void {
  connection.socket.write(
    `POST /api/v1/tactic HTTP/1.1\r\nHost: 127.0.0.1\r\n${extraHeaders}` +
      "Content-Type: application/json\r\nContent-Length: 100000\r\n\r\n",
  );
  // Not awaited, so the caller can watch for the close meanwhile. 1000 spaces at 20 ms take at
  // least 20 s and are far fewer than the length announced, so the body is still incomplete when
  // the 2250 ms limit falls.
  void trickle(
    connection,
    Array.from({ length: 1000 }, () => " "),
    20,
  );
}

async function trickle(connection: Connection, pieces: string[], pauseMs: number): Promise<void> {
  for (const piece of pieces) {
    // The server may cut the connection midway; stopping here avoids writes to a dead or ended
    // socket.
    if (connection.socket.destroyed || connection.socket.writableEnded) return;
    connection.socket.write(piece);
    await new Promise((wait) => setTimeout(wait, pauseMs));
  }
}

const byteByByte = (text: string) => [...text];

describe("clients that take too long", () => {
  it("cuts a connection that trickles its headers", async () => {
    const connection = await open();
    // There is no blank line at the end, so the headers never finish. The 255 characters at 20 ms
    // each would take about 5 s, ten times headersMs.
    const headers = `GET /api/v1/configs HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ${"a".repeat(200)}`;
    void trickle(connection, byteByByte(headers), 20);
    const after = await connection.closed;
    // The checker runs every 100 ms, so the cut may come late: 500 + 300 + 500 gives 1300 ms at
    // most, still below idleMs.
    expect(after).toBeLessThan(limits.headersMs + 3 * limits.checkEveryMs + 500);
    expect(connection.received()).toMatch(/^HTTP\/1.1 408/);
    // Node's own bare 408 lacks this header, so its presence shows that clientErrorHandler wrote
    // the answer.
    expect(connection.received()).toContain("x-frame-options: DENY");
  });

  it("cuts a connection that sends nothing", async () => {
    const connection = await open();
    // The bound of 1300 ms lies below the idle limit of 1500 ms, so it is the headers limit that
    // must end a silent connection.
    expect(await connection.closed).toBeLessThan(limits.headersMs + 3 * limits.checkEveryMs + 500);
  });

  it("cuts a signed-in upload whose body trickles", async () => {
    const connection = await open();
    trickleUpload(connection, `Cookie: ${cookie}\r\n`);
    const after = await connection.closed;
    // The headers arrive at once and a byte every 20 ms keeps the idle limit away, which leaves
    // requestMs as the limit that cuts.
    expect(after).toBeGreaterThan(limits.requestMs - 100);
    expect(after).toBeLessThan(limits.requestMs + 3 * limits.checkEveryMs + 500);
  });

  it("closes the connection of a refused sender instead of reading its body", async () => {
    const connection = await open();
    // No cookie is sent, so the session check refuses the request while its body is still
    // arriving, the case in which closeWhenBodyUnread asks for the connection to close.
    trickleUpload(connection);
    const after = await connection.closed;
    expect(connection.received()).toMatch(/^HTTP\/1.1 401/);
    expect(connection.received().toLowerCase()).toContain("connection: close");
    expect(after).toBeLessThan(limits.headersMs);
  });

  it("closes a kept-alive connection left idle", async () => {
    const connection = await open();
    connection.socket.write("GET /api/v1/configs HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n");
    const after = await connection.closed;
    expect(connection.received()).toMatch(/^HTTP\/1.1 200/);
    // Node gives a kept-alive socket a second more than the limit before it closes it.
    expect(after).toBeLessThan(limits.keepAliveMs + 1500);
  });

  it("answers a request it cannot parse with the usual headers", async () => {
    const connection = await open();
    // The parser's error code has no entry in clientErrors, so the handler falls back to 400.
    connection.socket.write("NONSENSE\r\n\r\n");
    await connection.closed;
    expect(connection.received()).toMatch(/^HTTP\/1.1 400/);
    expect(connection.received()).toContain("content-security-policy: ");
  });
});

describe("at the door", () => {
  it("closes connections over the cap as they arrive, and takes new ones once some close", async () => {
    const capped = await startServer({
      port: 0,
      connectionLimits: { ...limits, maxConnections: 3 },
    });
    const cappedPort = Number(new URL(capped.url).port);
    const held = await Promise.all([open(cappedPort), open(cappedPort), open(cappedPort)]);
    const over = await open(cappedPort);
    // 250 ms is half the headers limit, so a close this early can only come from the cap. No HTTP
    // answer is sent either, hence the empty text below.
    expect(await over.closed).toBeLessThan(limits.headersMs / 2);
    expect(over.received()).toBe("");
    held[0].socket.destroy();
    await held[0].closed;
    // The client sees its own close before the server need have counted it, so a fetch may still
    // be dropped at first; that failure becomes undefined and is tried again.
    await expect
      .poll(
        async () => (await fetch(`${capped.url}/api/v1/configs`).catch(() => undefined))?.status,
      )
      .toBe(200);
    for (const connection of held) connection.socket.destroy();
    await capped.close();
  });

  // hostHeaderCount ignores case and runs before the name is looked up, so a doubled header gets
  // 400 even when both values name this server.
  it.each([
    ["one Host header", "Host: 127.0.0.1\r\n", 200],
    ["two Host headers", "Host: 127.0.0.1\r\nHost: evil.example\r\n", 400],
    ["two Host headers naming this server", "Host: 127.0.0.1\r\nhost: localhost\r\n", 400],
  ])("answers a request with %s", async (_name, hostLines, status) => {
    const connection = await open();
    // Connection: close makes the server end the connection after its answer, so the wait below
    // ends with the whole reply received.
    connection.socket.write(
      `GET /api/v1/configs HTTP/1.1\r\n${hostLines}Connection: close\r\n\r\n`,
    );
    await connection.closed;
    expect(connection.received()).toMatch(new RegExp(`^HTTP/1.1 ${status} `));
  });
});

describe("slow but steady clients", () => {
  it("take an upload sent in small pieces over most of the request time", async () => {
    // Each line holds 600 × 9 + 599 = 5999 characters, and 12 players with 4 lines each bring the
    // body to about 288,000.
    const courtPoints = Array.from({ length: 600 }, () => "0.50,0.50").join("|");
    const players = Array.from({ length: 12 }, (_, i) => ({
      number: i + 1,
      lines: Array.from({ length: 4 }, () => ({ courtPoints, points: "", type: 1 })),
    }));
    const body = JSON.stringify(uploadForm({ tags: [], moves: [{ players }] }));
    expect(body.length).toBeGreaterThan(250_000);
    // The end of one slice and the start of the next come from the same expression, so rounding
    // neither drops nor repeats a character.
    const pieces = Array.from({ length: 30 }, (_, i) =>
      body.slice((i * body.length) / 30, ((i + 1) * body.length) / 30),
    );
    const connection = await open();
    const started = performance.now();
    connection.socket.write(
      `POST /api/v1/tactic HTTP/1.1\r\nHost: 127.0.0.1\r\nCookie: ${cookie}\r\n` +
        `Content-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n`,
    );
    // 2250 × 0.6 / 30 gives a pause of 45 ms per piece, 1350 ms in all: slow, yet within the
    // request limit.
    await trickle(connection, pieces, (limits.requestMs * 0.6) / pieces.length);
    expect(performance.now() - started).toBeGreaterThan(limits.requestMs / 2);
    await expect.poll(() => connection.received(), { timeout: 2000 }).toContain('"success":true');
    connection.socket.destroy();
  });
});

describe("the limits a server starts with", () => {
  it("cut tricklers within a minute and let 1 MiB through at 64 KiB/s", async () => {
    // 1 MiB at 64 KiB/s is 16 s, so requestMs must exceed 32 s.
    const slowUploadMs = ((1024 * 1024) / (64 * 1024)) * 1000;
    const { headersMs, requestMs, idleMs, keepAliveMs, checkEveryMs } = defaultConnectionLimits;
    expect(requestMs).toBeGreaterThan(slowUploadMs * 2);
    expect(requestMs + checkEveryMs).toBeLessThanOrEqual(60_000);
    expect(headersMs + checkEveryMs).toBeLessThanOrEqual(60_000);
    expect(idleMs).toBeGreaterThan(slowUploadMs / 16);
    // Room is left below the open-file limit for the database and the app's files.
    for (const files of [1024, 20_000, openFileLimit()]) {
      // For 1024 files the cap is 1024 - 128 = 896, below the 924 allowed here.
      expect(connectionCap(files)).toBeLessThanOrEqual(files - 100);
    }
    // With so few files the subtraction would go negative (64 - 128), so half the limit is used
    // instead.
    expect(connectionCap(64)).toBe(32);
    const running = await startServer({ port: 0 });
    const http = running.app.server;
    expect(http.maxConnections).toBe(connectionCap(openFileLimit()));
    // idleMs reaches the server as Fastify's connectionTimeout and shows up as the plain timeout
    // property.
    expect({
      headersTimeout: http.headersTimeout,
      requestTimeout: http.requestTimeout,
      keepAliveTimeout: http.keepAliveTimeout,
      timeout: http.timeout,
    }).toEqual({
      headersTimeout: headersMs,
      requestTimeout: requestMs,
      keepAliveTimeout: keepAliveMs,
      timeout: idleMs,
    });
    await running.close();
  });
});
