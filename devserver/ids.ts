import { randomBytes } from "node:crypto";
import { Refusal, RefusalCode } from "./envelope";

const idPattern = /^[A-Za-z0-9_-]{1,64}$/;

export function isValidId(value: unknown): value is string {
  return typeof value === "string" && idPattern.test(value);
}

/** Ids reach SQL only as parameters, but the app also puts them in paths and file names. */
export function requireId(value: unknown, what = "id"): string {
  if (!isValidId(value)) throw new Refusal(RefusalCode.badId, `${what} 格式不正确`);
  return value;
}

/** A new random id, url-safe and within the id pattern. */
export function newId(bytes = 12): string {
  return randomBytes(bytes).toString("base64url");
}
