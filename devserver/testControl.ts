import type { FastifyRequest } from "fastify";
import { badRequest } from "./envelope";

/**
 * The query of the raw request URL. The app writes some queries itself ("?&start=0", a name
 * encoded as in a form), so they are read with form rules; a repeated key keeps its last value.
 */
export function queryOf(request: FastifyRequest): URLSearchParams {
  const url = request.raw.url ?? "";
  const mark = url.indexOf("?");
  return new URLSearchParams(mark < 0 ? "" : url.slice(mark + 1));
}

export function lastValue(query: URLSearchParams, key: string): string | undefined {
  const values = query.getAll(key);
  return values.length === 0 ? undefined : values[values.length - 1];
}

export function intParam(
  query: URLSearchParams,
  key: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const text = lastValue(query, key);
  if (text === undefined || text === "") return fallback;
  if (!/^\d{1,9}$/.test(text)) throw badRequest(`参数 ${key} 应为非负整数`);
  const value = Number(text);
  if (value < min || value > max) throw badRequest(`参数 ${key} 应在 ${min} 到 ${max} 之间`);
  return value;
}

/**
 * A search text: trimmed and cut to its length. SQLite's LIKE ends a pattern at a NUL
 * character, which would match everything, so a text holding one is refused.
 */
export function searchText(query: URLSearchParams, key: string, max: number): string {
  const text = (lastValue(query, key) ?? "").trim().slice(0, max);
  if (text.includes("\u0000")) throw badRequest(`参数 ${key} 不能含有空字符`);
  return text;
}
