// Typed access to JSON read from files, the server and preferences. Every failure is a
// ReaderError naming where in the document the bad value sits, so callers catch one class.

export type JsonMap = { [key: string]: unknown };

export class ReaderError extends Error {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${path}: ${reason}`);
    this.name = "ReaderError";
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Own keys only: a map from JSON text may hold keys such as "constructor". */
export function hasKey(map: JsonMap, key: string): boolean {
  return Object.hasOwn(map, key);
}

/** The value under key, undefined when the key is missing; null stays null. */
export function field(map: JsonMap, key: string): unknown {
  return hasKey(map, key) ? map[key] : undefined;
}

export function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  if (typeof value === "string") return `the text ${JSON.stringify(value)}`;
  if (typeof value === "object") return "a map";
  return `${typeof value} ${String(value)}`;
}

export function asMap(value: unknown, path: string): JsonMap {
  if (!isJsonMap(value)) throw new ReaderError(path, `expected a map, got ${describe(value)}`);
  return value;
}

export function asList(value: unknown, path: string): unknown[] {
  if (!Array.isArray(value)) throw new ReaderError(path, `expected a list, got ${describe(value)}`);
  return value;
}

/** A list under key; undefined when missing or null. */
export function optList(map: JsonMap, key: string, path: string): unknown[] | undefined {
  const value = field(map, key);
  return value == null ? undefined : asList(value, `${path}.${key}`);
}

export function asString(value: unknown, path: string): string {
  if (typeof value !== "string")
    throw new ReaderError(path, `expected a text, got ${describe(value)}`);
  return value;
}

export function optString(map: JsonMap, key: string, path: string): string | undefined {
  const value = field(map, key);
  return value == null ? undefined : asString(value, `${path}.${key}`);
}

export function optBool(map: JsonMap, key: string, path: string): boolean | undefined {
  const value = field(map, key);
  if (value == null) return undefined;
  if (typeof value !== "boolean") {
    throw new ReaderError(`${path}.${key}`, `expected a boolean, got ${describe(value)}`);
  }
  return value;
}

export function asInt(value: unknown, path: string): number {
  if (typeof value !== "number" || !Number.isSafeInteger(value)) {
    throw new ReaderError(path, `expected an integer, got ${describe(value)}`);
  }
  return value;
}

export function optInt(map: JsonMap, key: string, path: string): number | undefined {
  const value = field(map, key);
  return value == null ? undefined : asInt(value, `${path}.${key}`);
}

/** A map under key, read by its reader; undefined when missing or null. */
export function optRecord<T>(
  map: JsonMap,
  key: string,
  path: string,
  reader: (json: JsonMap, path: string) => T,
): T | undefined {
  const value = field(map, key);
  return value == null ? undefined : reader(asMap(value, `${path}.${key}`), `${path}.${key}`);
}

/** A list of maps under key, each read by its reader; undefined when missing or null. */
export function optRecords<T>(
  map: JsonMap,
  key: string,
  path: string,
  reader: (json: JsonMap, path: string) => T,
): T[] | undefined {
  const value = field(map, key);
  if (value == null) return undefined;
  return asList(value, `${path}.${key}`).map((item, i) => {
    const itemPath = `${path}.${key}[${i}]`;
    return reader(asMap(item, itemPath), itemPath);
  });
}

/** An integer that may also arrive as the text of one ("3"), as line kinds and receivers may. */
export function toInt(value: unknown, path: string): number {
  if (typeof value === "string" && /^\s*[+-]?\d+\s*$/.test(value)) {
    return asInt(Number(value), path);
  }
  return asInt(value, path);
}

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A finite decimal number from its text; undefined for anything else (NaN and Infinity too). */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!decimal.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** A number read from the text of any value: 600, 600.0 and "600" all give 600. */
export function numberFromText(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value === "string") return parseDecimal(value);
  return undefined;
}
