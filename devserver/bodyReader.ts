/*
 * Turns parsed JSON of unknown shape into typed values. A caller first narrows the value to an
 * object, then reads its fields by key. The typed readers fetch through own(), return undefined
 * for a missing value, then check the type and lastly any limit, throwing what badRequest builds
 * at the first failure. The required readers delegate to the optional ones and add only the
 * missing-value check. The path argument serves the message text alone.
 */
import { badRequest } from "./envelope";

// Strict readers for request bodies: the value must have the JSON type the app writes, or the
// request is refused naming the field. Absent and null both count as "no value".

export type JsonObject = { [key: string]: unknown };

export function isObject(value: unknown): value is JsonObject {
  // typeof gives "object" for null and for arrays as well, so both are excluded by hand.
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function requireObject(value: unknown, path = "body"): JsonObject {
  if (!isObject(value)) throw badRequest(`${path} 应为 JSON 对象`);
  return value;
}

/**
 * Inherited members are ignored: a key such as "constructor" reads as absent unless the body
 * itself carries it.
 */
function own(map: JsonObject, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

export function hasValue(map: JsonObject, key: string): boolean {
  return own(map, key) != null;
}

export function optString(
  map: JsonObject,
  key: string,
  path: string,
  max = 1000,
): string | undefined {
  const value = own(map, key);
  if (value == null) return undefined;
  if (typeof value !== "string") throw badRequest(`${path}.${key} 应为字符串`);
  // length counts UTF-16 units, so an emoji may use two of them. An empty string passes, here and
  // in reqString.
  if (value.length > max) throw badRequest(`${path}.${key} 超过 ${max} 个字符`);
  return value;
}

export function reqString(map: JsonObject, key: string, path: string, max = 1000): string {
  const value = optString(map, key, path, max);
  if (value === undefined) throw badRequest(`缺少 ${path}.${key}`);
  return value;
}

export function optInt(
  map: JsonObject,
  key: string,
  path: string,
  min = Number.MIN_SAFE_INTEGER,
  max = Number.MAX_SAFE_INTEGER,
): number | undefined {
  const value = own(map, key);
  if (value == null) return undefined;
  // Refuses 1.5 and anything from 2^53 up, where neighbouring integers can no longer be told
  // apart.
  if (typeof value !== "number" || !Number.isSafeInteger(value)) {
    throw badRequest(`${path}.${key} 应为整数`);
  }
  if (value < min || value > max) throw badRequest(`${path}.${key} 应在 ${min} 到 ${max} 之间`);
  return value;
}

export function reqInt(
  map: JsonObject,
  key: string,
  path: string,
  min?: number,
  max?: number,
): number {
  // An omitted min or max arrives as undefined, which makes optInt apply its own defaults.
  const value = optInt(map, key, path, min, max);
  if (value === undefined) throw badRequest(`缺少 ${path}.${key}`);
  return value;
}

export function optNumber(map: JsonObject, key: string, path: string): number | undefined {
  const value = own(map, key);
  if (value == null) return undefined;
  if (typeof value !== "number" || !Number.isFinite(value) || value < 0 || value > 1e6) {
    throw badRequest(`${path}.${key} 应为非负数`);
  }
  return value;
}

export function optBool(map: JsonObject, key: string, path: string): boolean | undefined {
  const value = own(map, key);
  if (value == null) return undefined;
  if (typeof value !== "boolean") throw badRequest(`${path}.${key} 应为布尔值`);
  return value;
}

export function optArray(
  map: JsonObject,
  key: string,
  path: string,
  max: number,
): unknown[] | undefined {
  const value = own(map, key);
  if (value == null) return undefined;
  if (!Array.isArray(value)) throw badRequest(`${path}.${key} 应为数组`);
  if (value.length > max) throw badRequest(`${path}.${key} 最多 ${max} 项`);
  // The elements stay unknown; the caller has to check each one.
  return value;
}
