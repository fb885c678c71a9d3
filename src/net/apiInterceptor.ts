import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { AppGlobals, ToastHelper } from "../core";
import { field, isJsonMap } from "../model";
import { device } from "../platform";
import { ApiResponse } from "./apiResponse";
import type { DataType } from "./dataType";
import {
  commonQueryParameters,
  mergeQueryParameters,
  type RequestContext,
  toQueryParameters,
} from "./queryParameters";
import { ApiError, RequestFailure, SocketError } from "./requestFailure";
import { reactToUnauthorized } from "./unauthorizedReaction";

declare module "axios" {
  interface AxiosRequestConfig {
    /** The payload kind of this request; none gives the caller the raw JSON body. */
    dataType?: DataType;
    /** Set on the sign-out request: its 401 must not sign out a second time. */
    skipUnauthorizedReaction?: boolean;
  }
}

/** What the interceptor reads and calls outside the HTTP client. */
export interface InterceptorEnvironment {
  requestContext(): RequestContext;
  toast(text: string): void;
  /** A reply of status 401; the account service signs the user out. */
  onUnauthorized(failure: RequestFailure): void;
}

export function appRequestContext(): RequestContext {
  return {
    os: device.platform(),
    preview: AppGlobals.debugSettings.preview,
    androidDeviceInfo: AppGlobals.androidDeviceInfo,
    iosDeviceInfo: AppGlobals.iosDeviceInfo,
    locale: AppGlobals.locale,
    appVersion: AppGlobals.packageInfo?.version,
    buildNumber: AppGlobals.packageInfo?.buildNumber,
  };
}

export const appInterceptorEnvironment: InterceptorEnvironment = {
  requestContext: appRequestContext,
  toast: (text) => ToastHelper.show(text),
  onUnauthorized: (failure) => reactToUnauthorized(failure),
};

// A browser reports every connection failure as ERR_NETWORK; Node names the socket error.
const socketErrorCodes = new Set([
  "ERR_NETWORK",
  "ECONNREFUSED",
  "ECONNRESET",
  "ENOTFOUND",
  "EHOSTUNREACH",
  "ENETUNREACH",
  "EAI_AGAIN",
]);

/** Turns whatever the transport threw into the failure that callers receive. */
export function toRequestFailure(error: unknown): RequestFailure {
  if (error instanceof RequestFailure) return error;
  if (!axios.isAxiosError(error)) return new RequestFailure("other", error);
  if (error.response) return new RequestFailure("badStatus", error, error.response);
  const expired = error.config?.replyTimer?.expired;
  if (expired) return new RequestFailure(expired, error);
  if (error.code === "ECONNABORTED" || error.code === "ETIMEDOUT") {
    // The transport's own time-out, when one is set, counts as waiting for the reply.
    return new RequestFailure("receiveTimeout", error);
  }
  if (error.code !== undefined && socketErrorCodes.has(error.code)) {
    return new RequestFailure("other", new SocketError(error.message));
  }
  return new RequestFailure("other", error);
}

/** The toast for a failure, or undefined when none is shown. */
export function failureToastText(failure: RequestFailure): string | undefined {
  const reply = failure.reply;
  if (!reply) {
    if (failure.error instanceof SocketError) return "请检查网络连接";
    if (failure.isTimeout) return "网络连接超时";
    if (failure.error instanceof ApiError) return failure.error.toastText();
    const error = failure.error;
    if (error === undefined) return "";
    return error instanceof Error ? error.message : String(error);
  }
  if (reply.status === 401) return undefined;
  const body: unknown = reply.data;
  const text = typeof body === "string" ? body : isJsonMap(body) ? field(body, "error") : undefined;
  return typeof text === "string" && text !== "" ? text : undefined;
}

/** Adds the common parameters, checks the envelope and tells the user about failures. */
export class ApiInterceptor {
  constructor(private readonly environment: InterceptorEnvironment = appInterceptorEnvironment) {}

  onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const common = commonQueryParameters(this.environment.requestContext());
    options.params = mergeQueryParameters(toQueryParameters(options.params), common);
    return options;
  }

  onResponse(reply: AxiosResponse<unknown>): AxiosResponse<unknown> {
    const body = reply.data;
    if (!isJsonMap(body)) {
      throw new RequestFailure("other", new TypeError("the reply is not a JSON object"));
    }
    const success = field(body, "success");
    if (success === true) return this.wrapResponse(reply.config.dataType, reply);
    if (success !== false && success != null) {
      throw new RequestFailure("other", new TypeError('the reply\'s "success" is not a boolean'));
    }
    const message = field(body, "message");
    const code = field(body, "code");
    const error = new ApiError(
      typeof message === "string" ? message : message == null ? "" : String(message),
      typeof code === "number" ? code : -1,
    );
    throw new RequestFailure("other", error);
  }

  /** The reply itself without a kind; otherwise a copy carrying the parsed ApiResponse. */
  wrapResponse(
    dataType: DataType | undefined,
    reply: AxiosResponse<unknown>,
  ): AxiosResponse<unknown> {
    if (dataType === undefined) return reply;
    const body = reply.data;
    if (!isJsonMap(body)) {
      throw new RequestFailure("other", new TypeError("the reply is not a JSON object"));
    }
    try {
      return { ...reply, data: ApiResponse.parse(dataType, body) };
    } catch (error) {
      throw new RequestFailure("other", error);
    }
  }

  /** Every failure ends here: one toast at most, the 401 reaction, then on to the caller. */
  onError(error: unknown): never {
    const failure = toRequestFailure(error);
    const text = failureToastText(failure);
    if (text) this.environment.toast(text);
    if (failure.reply?.status === 401 && !failure.reply.config.skipUnauthorizedReaction) {
      this.environment.onUnauthorized(failure);
    }
    throw failure;
  }
}
