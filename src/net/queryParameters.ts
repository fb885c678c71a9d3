import type { AndroidDeviceInfo, IosDeviceInfo } from "../core";

/** An ordered query: a value of null is written as the bare key. */
export type QueryParameters = Array<[string, string | null]>;

/** What the common query parameters are made of, read per request. */
export interface RequestContext {
  os: string;
  preview: boolean;
  androidDeviceInfo?: AndroidDeviceInfo;
  iosDeviceInfo?: IosDeviceInfo;
  /** Such as "zh_CN" or "en". */
  locale?: string;
  appVersion?: string;
  buildNumber?: string;
}

/** Language and country in their current form ("iw" → "he", "DD" → "DE"). */
export function localeCodes(locale: string): { language: string; country: string | undefined } {
  const tag = locale.replace(/_/g, "-");
  try {
    const canonical = new Intl.Locale(tag);
    return { language: canonical.language, country: canonical.region };
  } catch {
    const [language = "", country] = locale.split(/[-_]/);
    return { language, country: country || undefined };
  }
}

/** The parameters every request carries, in their fixed order. */
export function commonQueryParameters(context: RequestContext): QueryParameters {
  const params: QueryParameters = [
    ["os", context.os.toLowerCase()],
    ["preview", context.preview ? "true" : "false"],
  ];
  // Device details exist only once the privacy terms were accepted.
  if (context.androidDeviceInfo) {
    params.push(["model", context.androidDeviceInfo.model]);
    params.push(["osVer", String(context.androidDeviceInfo.sdkLevel ?? -1)]);
  } else if (context.iosDeviceInfo) {
    params.push(["model", context.iosDeviceInfo.model]);
    params.push(["osVer", context.iosDeviceInfo.systemVersion]);
  }
  if (context.locale) {
    const { language, country } = localeCodes(context.locale);
    params.push(["langCode", language]);
    params.push(["ctCode", country ?? null]);
  }
  if (context.appVersion !== undefined && context.buildNumber !== undefined) {
    params.push(["appVer", context.appVersion]);
    params.push(["buildVer", context.buildNumber]);
  }
  return params;
}

/** The request's own parameters keep their places; a common key replaces a value of the same name. */
export function mergeQueryParameters(
  own: QueryParameters,
  common: QueryParameters,
): QueryParameters {
  const merged: QueryParameters = own.map(([key, value]) => [key, value]);
  for (const [key, value] of common) {
    const at = merged.findIndex(([existing]) => existing === key);
    if (at >= 0) merged[at] = [key, value];
    else merged.push([key, value]);
  }
  return merged;
}

/** One component encoded as an HTML form does it: UTF-8, a space as "+". */
export function formEncode(text: string): string {
  return new URLSearchParams([["", text]]).toString().slice(1);
}

export function serializeQuery(params: QueryParameters): string {
  return params
    .map(([key, value]) =>
      value === null ? formEncode(key) : `${formEncode(key)}=${formEncode(value)}`,
    )
    .join("&");
}

/** Reads the parameters a request was given, in their order; anything else is dropped. */
export function toQueryParameters(value: unknown): QueryParameters {
  if (Array.isArray(value)) {
    return value.flatMap((entry): QueryParameters => {
      if (!Array.isArray(entry) || typeof entry[0] !== "string") return [];
      const item: unknown = entry[1];
      return [[entry[0], item == null ? null : String(item)]];
    });
  }
  if (typeof value === "object" && value !== null) {
    return Object.entries(value).map(([key, item]) => [key, item == null ? null : String(item)]);
  }
  return [];
}
