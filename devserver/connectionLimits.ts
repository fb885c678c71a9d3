import type { EventEmitter } from "node:events";
import { readFileSync } from "node:fs";
import type { Socket } from "node:net";
import type { FastifyReply, FastifyRequest } from "fastify";
import { RefusalCode } from "./envelope";
import type { HeaderSet } from "./securityHeaders";

/**
 * How long a client may take, in milliseconds. A client that trickles its headers or its body
 * is cut within a minute, while an upload of 1 MiB at 64 KiB/s (16 s) still gets through.
 */
export interface ConnectionLimits {
  /** From the start of a request to the end of its headers. */
  headersMs: number;
  /** From the start of a request to the end of its body. */
  requestMs: number;
  /** A connection on which nothing moves. */
  idleMs: number;
  /** An open connection between two requests. */
  keepAliveMs: number;
  /** How often the limits on headers and requests are checked. */
  checkEveryMs: number;
  /** Open connections at most; further ones are closed as they arrive. */
  maxConnections: number;
}

/** Files the server opens besides its connections: the database and its journal, the app's files. */
const filesBesideConnections = 128;

/** The process's limit of open files (the soft one), or the usual one where it cannot be read. */
export function openFileLimit(): number {
  try {
    const limits = readFileSync("/proc/self/limits", "utf8");
    const soft = /^Max open files\s+(\d+)/m.exec(limits)?.[1];
    if (soft !== undefined) return Number(soft);
  } catch {
    // Not Linux: take the common default.
  }
  return 1024;
}

/**
 * As many connections as the open-file limit holds with room to spare: a flood is closed at
 * the door, and the database and the app's files can still be opened.
 */
export function connectionCap(fileLimit: number): number {
  return Math.max(Math.floor(fileLimit / 2), fileLimit - filesBesideConnections);
}

export const defaultConnectionLimits: ConnectionLimits = {
  headersMs: 10_000,
  requestMs: 45_000,
  idleMs: 30_000,
  keepAliveMs: 5_000,
  checkEveryMs: 5_000,
  maxConnections: connectionCap(openFileLimit()),
};

/** The framework's and the HTTP server's own options for the limits. */
export function connectionOptions(limits: ConnectionLimits) {
  return {
    connectionTimeout: limits.idleMs,
    requestTimeout: limits.requestMs,
    keepAliveTimeout: limits.keepAliveMs,
    http: {
      headersTimeout: limits.headersMs,
      requestTimeout: limits.requestMs,
      connectionsCheckingInterval: limits.checkEveryMs,
    },
  };
}

const clientErrors: Record<string, { status: number; text: string; message: string }> = {
  ERR_HTTP_REQUEST_TIMEOUT: { status: 408, text: "Request Timeout", message: "请求超时" },
  HPE_HEADER_OVERFLOW: {
    status: 431,
    text: "Request Header Fields Too Large",
    message: "请求头过大",
  },
};

/**
 * Answers a request the HTTP parser gave up on (too slow, malformed) as the framework would,
 * with the security headers of every other answer, and closes the connection.
 */
export function clientErrorHandler(headers: HeaderSet) {
  return (error: Error & { code?: string }, socket: Socket): void => {
    if (error.code === "ECONNRESET" || socket.destroyed) return;
    const known = error.code === undefined ? undefined : clientErrors[error.code];
    const { status, text, message } = known ?? {
      status: 400,
      text: "Bad Request",
      message: "请求格式不正确",
    };
    const body = JSON.stringify({ success: false, message, code: RefusalCode.badRequest });
    const lines = [
      `HTTP/1.1 ${status} ${text}`,
      `Content-Length: ${Buffer.byteLength(body)}`,
      "Content-Type: application/json; charset=utf-8",
      "Connection: close",
      ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`),
    ];
    if (socket.writable) socket.write(`${lines.join("\r\n")}\r\n\r\n${body}`);
    socket.destroy();
  };
}

/**
 * An answer given before the body has all arrived (a refusal from a hook) closes the
 * connection, so a sender that trickles its body does not keep it once it is answered.
 */
export async function closeWhenBodyUnread(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<void> {
  if (request.raw.complete === false) reply.header("connection", "close");
}

/**
 * A request is taken up only once its connection has sent on the replies before it: a client
 * that sends requests one after another without reading the answers holds one reply in the
 * server, not one per request.
 */
export async function afterEarlierReplies(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<void> {
  const response = reply.raw;
  // A reply waiting behind another gets the connection when the one before it has ended.
  if (response.socket === null) await firstOf(response, "socket", request.raw, "close");
  const socket = request.raw.socket;
  // Only the reply that has the connection waits here, so one listener at a time.
  while (!socket.destroyed && socket.writableNeedDrain) {
    await firstOf(socket, "drain", socket, "close");
  }
  // Nobody is left to answer: the request is not taken up at all.
  if (socket.destroyed) reply.hijack();
}

function firstOf(
  one: EventEmitter,
  oneEvent: string,
  other: EventEmitter,
  otherEvent: string,
): Promise<void> {
  return new Promise((resume) => {
    const done = () => {
      one.off(oneEvent, done);
      other.off(otherEvent, done);
      resume();
    };
    one.once(oneEvent, done);
    other.once(otherEvent, done);
  });
}
