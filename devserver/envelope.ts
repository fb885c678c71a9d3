// The reply envelope the app's client reads: {"success": true} with "data" (one record) or
// "datas" with "totalCount" and "rawCount" (a page); refusals carry "message" and "code".

export interface SingleReply {
  success: true;
  data: unknown;
}

export interface PageReply {
  success: true;
  datas: unknown[];
  totalCount: number;
  rawCount: number;
}

export interface RefusalReply {
  success: false;
  message: string;
  code: number;
}

export function single(data: unknown): SingleReply {
  return { success: true, data };
}

/** A page of a longer list: totalCount counts every match, rawCount the records of this page. */
export function page(datas: unknown[], totalCount: number): PageReply {
  return { success: true, datas, totalCount, rawCount: datas.length };
}

/** A whole list in one page. */
export function list(datas: unknown[]): PageReply {
  return page(datas, datas.length);
}

/** The codes of refusals; the app shows them after the message. */
export const RefusalCode = {
  notSignedIn: 401,
  badRequest: 1001,
  bodyTooLarge: 1002,
  badId: 1003,
  notFound: 1004,
  notOwner: 1005,
  loginFailed: 1006,
  thirdPartyUnavailable: 1007,
  tooManySignIns: 1008,
  foreignOrigin: 1009,
  unknownHost: 1010,
  serverError: 1500,
} as const;

export type RefusalCode = (typeof RefusalCode)[keyof typeof RefusalCode];

/** Thrown by handlers and readers; the error handler answers it as a refusal envelope. */
export class Refusal extends Error {
  constructor(
    readonly code: RefusalCode,
    message: string,
    /** HTTP status; 200 for every refusal but a missing session, as the client expects. */
    readonly status = 200,
  ) {
    super(message);
    this.name = "Refusal";
  }

  toReply(): RefusalReply {
    return { success: false, message: this.message, code: this.code };
  }
}

export function badRequest(message: string): Refusal {
  return new Refusal(RefusalCode.badRequest, `请求数据不正确：${message}`);
}

export function notFound(what: string): Refusal {
  return new Refusal(RefusalCode.notFound, `${what}不存在`);
}

export function notSignedIn(): Refusal {
  return new Refusal(RefusalCode.notSignedIn, "请先登录", 401);
}
