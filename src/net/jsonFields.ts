import { isJsonMap, type JsonMap, ReaderError } from "../model";

// Typed readers for the records the server sends. A missing key or null reads as undefined;
// any other value of the wrong JSON type fails the whole read with a ReaderError.

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  if (typeof value === "string") return `the text ${JSON.stringify(value)}`;
  if (typeof value === "object") return "a map";
  return `${typeof value} ${String(value)}`;
}

/** Own keys only: a map from JSON text may hold keys such as "constructor". */
export function fieldOf(map: JsonMap, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

export function hasField(map: JsonMap, key: string): boolean {
  return Object.hasOwn(map, key);
}

export function readMap(value: unknown, path: string): JsonMap {
  if (!isJsonMap(value)) throw new ReaderError(path, `expected a map, got ${describe(value)}`);
  return value;
}

export function readList(value: unknown, path: string): unknown[] {
  if (!Array.isArray(value)) throw new ReaderError(path, `expected a list, got ${describe(value)}`);
  return value;
}

export function optText(map: JsonMap, key: string, path: string): string | undefined {
  const value = fieldOf(map, key);
  if (value == null) return undefined;
  if (typeof value !== "string") {
    throw new ReaderError(`${path}.${key}`, `expected a text, got ${describe(value)}`);
  }
  return value;
}

export function optInteger(map: JsonMap, key: string, path: string): number | undefined {
  const value = fieldOf(map, key);
  if (value == null) return undefined;
  if (typeof value !== "number" || !Number.isSafeInteger(value)) {
    throw new ReaderError(`${path}.${key}`, `expected an integer, got ${describe(value)}`);
  }
  return value;
}

export function optBoolean(map: JsonMap, key: string, path: string): boolean | undefined {
  const value = fieldOf(map, key);
  if (value == null) return undefined;
  if (typeof value !== "boolean") {
    throw new ReaderError(`${path}.${key}`, `expected a boolean, got ${describe(value)}`);
  }
  return value;
}

/** A map under key, read by its reader; undefined when missing or null. */
export function optRecord<T>(
  map: JsonMap,
  key: string,
  path: string,
  reader: (json: JsonMap, path: string) => T,
): T | undefined {
  const value = fieldOf(map, key);
  return value == null ? undefined : reader(readMap(value, `${path}.${key}`), `${path}.${key}`);
}

/** A list of maps under key, each read by its reader; undefined when missing or null. */
export function optRecords<T>(
  map: JsonMap,
  key: string,
  path: string,
  reader: (json: JsonMap, path: string) => T,
): T[] | undefined {
  const value = fieldOf(map, key);
  if (value == null) return undefined;
  return readList(value, `${path}.${key}`).map((item, i) => {
    const itemPath = `${path}.${key}[${i}]`;
    return reader(readMap(item, itemPath), itemPath);
  });
}
