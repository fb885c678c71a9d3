import { field as fieldOf, type JsonMap, asList as readList, asMap as readMap } from "../model";

// Typed readers for the records the server sends. A missing key or null reads as undefined;
// any other value of the wrong JSON type fails the whole read with a ReaderError.

export {
  asList as readList,
  asMap as readMap,
  field as fieldOf,
  hasKey as hasField,
  optBool as optBoolean,
  optInt as optInteger,
  optString as optText,
} from "../model";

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
