import type { FastifyReply } from "fastify";
import { intParam } from "./query";

/** The longest page a list answers: the app asks for 10 of its plays and 12 of the others. */
export const maxPageLength = 12;

/**
 * A page ends before the record that would take its records past this many bytes, so one
 * reply stays small whatever the plays weigh; it always holds its first record (a stored play
 * is at most 1 MiB), so a list always goes on.
 */
export const pageByteBudget = 2 * 1024 * 1024;

/** The page length asked for, cut to the longest page; a length that is no count is refused. */
export function pageLength(query: URLSearchParams, fallback: number): number {
  return Math.min(maxPageLength, intParam(query, "length", fallback, 1, 999_999_999));
}

/**
 * One page as the envelope's text, built record by record, so no more than the page's own
 * bytes are held: "rawCount" is the number of records it holds, and a reader goes on from the
 * records it received.
 */
export function pageBody(
  records: Iterable<unknown>,
  totalCount: number,
  budget = pageByteBudget,
): Buffer {
  const parts: Buffer[] = [Buffer.from('{"success":true,"datas":[')];
  let count = 0;
  let bytes = 0;
  for (const record of records) {
    const part = Buffer.from(JSON.stringify(record));
    const separated = count === 0 ? 0 : 1;
    if (count > 0 && bytes + separated + part.length > budget) break;
    if (separated) parts.push(comma);
    parts.push(part);
    bytes += separated + part.length;
    count += 1;
  }
  parts.push(Buffer.from(`],"totalCount":${totalCount},"rawCount":${count}}`));
  return Buffer.concat(parts);
}

const comma = Buffer.from(",");

export function sendPage(
  reply: FastifyReply,
  records: Iterable<unknown>,
  totalCount: number,
): FastifyReply {
  return reply.type("application/json; charset=utf-8").send(pageBody(records, totalCount));
}
