/*
 * Checks the query text built from a request context, and how those common parameters merge with a
 * request's own. Both groups compare the serialized string, so the order of keys and the encoding
 * are tested along with the values.
 */
import { describe, expect, it } from "vitest";
import {
  commonQueryParameters,
  mergeQueryParameters,
  type RequestContext,
  serializeQuery,
} from "./queryParameters";

/**
 * Each row is spread over this context and names only what differs; the capital in "Android" shows
 * that os is sent in lower case.
 */
const base: RequestContext = { os: "Android", preview: false };
const android = { model: "SM-G991B", sdkLevel: 33 };
const ios = { name: "iPhone", model: "iPhone14,2", systemVersion: "17.1" };

describe("commonQueryParameters", () => {
  // Two rows show less obvious rules: a missing SDK level is sent as osVer=-1, and an app version
  // without a build number sends neither version key.
  it.each<[string, Partial<RequestContext>, string]>([
    [
      "before consent: no device keys",
      { locale: "zh_CN" },
      "os=android&preview=false&langCode=zh&ctCode=CN",
    ],
    [
      "after consent on Android, in order",
      {
        androidDeviceInfo: android,
        locale: "zh_CN",
        appVersion: "1.2.0",
        buildNumber: "120",
        preview: true,
      },
      "os=android&preview=true&model=SM-G991B&osVer=33&langCode=zh&ctCode=CN&appVer=1.2.0&buildVer=120",
    ],
    [
      "Android without an SDK level",
      { androidDeviceInfo: { model: "X", sdkLevel: undefined } },
      "os=android&preview=false&model=X&osVer=-1",
    ],
    [
      "iOS",
      { os: "ios", iosDeviceInfo: ios },
      "os=ios&preview=false&model=iPhone14%2C2&osVer=17.1",
    ],
    [
      "a locale without a country sends a bare ctCode",
      { locale: "en" },
      "os=android&preview=false&langCode=en&ctCode",
    ],
    [
      "deprecated codes in their current form",
      { locale: "iw_DD" },
      "os=android&preview=false&langCode=he&ctCode=DE",
    ],
    ["versions only when known", { appVersion: "1.0.0" }, "os=android&preview=false"],
  ])("%s", (_name, context, query) => {
    expect(serializeQuery(commonQueryParameters({ ...base, ...context }))).toBe(query);
  });
});

describe("mergeQueryParameters", () => {
  it("keeps the request's own places and lets a common key take the new value", () => {
    const merged = mergeQueryParameters(
      [
        ["name", "a b&c"],
        ["preview", "yes"],
      ],
      [
        ["os", "android"],
        ["preview", "false"],
      ],
    );
    // "preview" keeps its second place but takes "false" from the common list; "os", which the
    // request lacked, is added at the end.
    expect(serializeQuery(merged)).toBe("name=a+b%26c&preview=false&os=android");
  });
});
