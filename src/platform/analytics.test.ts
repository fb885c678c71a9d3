/*
 * Checks how QueuedAnalytics holds reports before start, flushes them in order and then passes
 * later ones straight through. Most cases use a sink that records into an array, so what was
 * delivered can be compared with what was reported. The last case swaps in a sink that throws.
 */
import { describe, expect, it } from "vitest";
import { type AnalyticsReport, maxQueuedReports, QueuedAnalytics } from "./analytics";

function recording() {
  const sent: AnalyticsReport[] = [];
  return { sent, analytics: new QueuedAnalytics({ send: (report) => sent.push(report) }) };
}

describe("analytics", () => {
  it("holds every report until started, then sends start first and the rest in order", () => {
    const { sent, analytics } = recording();
    analytics.pageEnd("/");
    analytics.pageStart("page_home");
    analytics.event("share", { params: { source: "ShareSource.SHARE_APP", count: 2, ok: true } });
    expect(sent).toEqual([]);

    analytics.start("KEY", "AppStore");
    // From here on reports skip the queue, so these two follow the flushed ones.
    analytics.setGlobal("appVersionName", "1.0.0");
    analytics.event("shareApp", { label: "settings" });
    expect(sent).toEqual([
      { kind: "start", appKey: "KEY", channel: "AppStore" },
      { kind: "pageEnd", page: "/" },
      { kind: "pageStart", page: "page_home" },
      {
        kind: "event",
        name: "share",
        params: { source: "ShareSource.SHARE_APP", count: 2, ok: true },
      },
      { kind: "global", key: "appVersionName", value: "1.0.0" },
      { kind: "event", name: "shareApp", label: "settings" },
    ]);
    expect(analytics.pending()).toEqual([]);
  });

  it("starts once and keeps the caller's parameters from changing what was reported", () => {
    const { sent, analytics } = recording();
    const params: Record<string, string> = { name: "a" };
    analytics.event("clickBtn", { params });
    // The event copied its params when it was queued, so this later change must not show in the
    // flushed report.
    params.name = "b";
    analytics.start("KEY", "Android");
    analytics.start("OTHER", "x");
    expect(sent.filter((r) => r.kind === "start")).toHaveLength(1);
    // Index 0 holds the start report, so the first queued report sits at index 1.
    expect(sent[1]).toEqual({ kind: "event", name: "clickBtn", params: { name: "a" } });
  });

  it("keeps only the newest reports while never started", () => {
    const { sent, analytics } = recording();
    // With the limit at 500 this queues p0 to p502; each of the last three pushes drops the
    // oldest, so p0, p1 and p2 go and p3 leads the queue.
    for (let i = 0; i < maxQueuedReports + 3; i++) analytics.pageStart(`p${i}`);
    expect(analytics.pending()).toHaveLength(maxQueuedReports);
    analytics.start("KEY", "c");
    expect(sent[1]).toEqual({ kind: "pageStart", page: "p3" });
  });

  it("a failing sink never reaches the caller", () => {
    const analytics = new QueuedAnalytics({
      send: () => {
        throw new Error("offline");
      },
    });
    // Start already sends a report, so the sink throws here too, and an escaping error would fail
    // the test before the expectation below.
    analytics.start("KEY", "c");
    expect(() => analytics.event("x")).not.toThrow();
  });
});
