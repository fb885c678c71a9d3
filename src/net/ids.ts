import { RequestFailure } from "./requestFailure";

/** Ids from the server, deep links and files, before they reach a URL path or a folder name. */
export const idPattern = /^[A-Za-z0-9_-]{1,64}$/;

export class InvalidIdError extends Error {
  constructor(what: string, id: unknown) {
    super(`invalid ${what}: ${JSON.stringify(id) ?? String(id)}`);
    this.name = "InvalidIdError";
  }
}

export function isValidId(id: unknown): id is string {
  return typeof id === "string" && idPattern.test(id);
}

/** The id as one encoded path segment; a bad id fails the request before it is sent. */
export function idSegment(id: unknown, what: string): string {
  if (!isValidId(id)) throw new RequestFailure("other", new InvalidIdError(what, id));
  return encodeURIComponent(id);
}
