import type { AxiosResponse } from "axios";

/** A request that the server refused: the envelope's "message" and "code". */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message);
    this.name = "ApiError";
  }

  /** What the user sees: the message, then ", 错误码: " (half-width colon and a space), then the code. */
  toastText(): string {
    return `${this.message}, 错误码: ${this.code}`;
  }
}

/** No connection, host not reachable, connection refused. */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "SocketError";
  }
}

export type FailureKind =
  "connectTimeout" | "sendTimeout" | "receiveTimeout" | "badStatus" | "other";

const kindTexts: Readonly<Record<FailureKind, string>> = {
  connectTimeout: "connect time-out",
  sendTimeout: "send time-out",
  receiveTimeout: "receive time-out",
  badStatus: "bad status",
  other: "request failed",
};

function causeText(error: unknown): string {
  if (error === undefined) return "";
  if (error instanceof Error) return error.message;
  return String(error);
}

/** What every failed server request delivers to its caller, after the interceptor's toast. */
export class RequestFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    /** An ApiError when the server refused; a SocketError without connection; else what was thrown. */
    readonly error: unknown,
    /** The reply, only for a bad status. */
    readonly reply?: AxiosResponse<unknown>,
  ) {
    super(RequestFailure.describe(kind, error, reply));
    this.name = "RequestFailure";
  }

  get status(): number | undefined {
    return this.reply?.status;
  }

  get isTimeout(): boolean {
    return (
      this.kind === "connectTimeout" ||
      this.kind === "sendTimeout" ||
      this.kind === "receiveTimeout"
    );
  }

  private static describe(
    kind: FailureKind,
    error: unknown,
    reply?: AxiosResponse<unknown>,
  ): string {
    const status = reply ? ` ${reply.status}` : "";
    const cause = causeText(error);
    return cause ? `${kindTexts[kind]}${status}: ${cause}` : `${kindTexts[kind]}${status}`;
  }
}
