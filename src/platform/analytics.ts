import { registerPlugin } from "@capacitor/core";
import { isNative } from "./runtime";

export type AnalyticsValue = string | number | boolean;

export type AnalyticsReport =
  | { kind: "start"; appKey: string; channel: string }
  | { kind: "global"; key: string; value: string }
  | { kind: "signIn"; accountId: string; accountType: string; userName: string }
  | { kind: "pageStart"; page: string }
  | { kind: "pageEnd"; page: string }
  | {
      kind: "event";
      name: string;
      label?: string;
      params?: Readonly<Record<string, AnalyticsValue>>;
    };

export interface AnalyticsEventOptions {
  label?: string;
  params?: Readonly<Record<string, AnalyticsValue>>;
}

/** Usage analytics. Nothing is awaited; reports made before `start` wait for it. */
export interface Analytics {
  start(appKey: string, channel: string): void;
  isStarted(): boolean;
  setGlobal(key: string, value: string): void;
  signIn(accountId: string, accountType: string, userName: string): void;
  pageStart(page: string): void;
  pageEnd(page: string): void;
  event(name: string, options?: AnalyticsEventOptions): void;
}

/** Where reports go once analytics has started. */
export interface AnalyticsSink {
  send(report: AnalyticsReport): void;
}

/** Reports kept while waiting for start; without consent start may never come, so the oldest go. */
export const maxQueuedReports = 500;

export class QueuedAnalytics implements Analytics {
  private started = false;
  private readonly queue: AnalyticsReport[] = [];

  constructor(private readonly sink: AnalyticsSink) {}

  start(appKey: string, channel: string): void {
    if (this.started) return;
    this.started = true;
    this.deliver({ kind: "start", appKey, channel });
    for (const report of this.queue.splice(0)) this.deliver(report);
  }

  isStarted(): boolean {
    return this.started;
  }

  /** The reports that wait for start, oldest first. */
  pending(): readonly AnalyticsReport[] {
    return this.queue;
  }

  setGlobal(key: string, value: string): void {
    this.report({ kind: "global", key, value });
  }

  signIn(accountId: string, accountType: string, userName: string): void {
    this.report({ kind: "signIn", accountId, accountType, userName });
  }

  pageStart(page: string): void {
    this.report({ kind: "pageStart", page });
  }

  pageEnd(page: string): void {
    this.report({ kind: "pageEnd", page });
  }

  event(name: string, options?: AnalyticsEventOptions): void {
    const report: AnalyticsReport = { kind: "event", name };
    if (options?.label !== undefined) report.label = options.label;
    if (options?.params !== undefined) report.params = { ...options.params };
    this.report(report);
  }

  private report(report: AnalyticsReport): void {
    if (this.started) {
      this.deliver(report);
      return;
    }
    this.queue.push(report);
    if (this.queue.length > maxQueuedReports) this.queue.shift();
  }

  private deliver(report: AnalyticsReport): void {
    // Analytics must never break the caller's own work.
    try {
      this.sink.send(report);
    } catch {}
  }
}

interface AnalyticsPlugin {
  report(report: AnalyticsReport): Promise<void>;
}

const plugin = registerPlugin<AnalyticsPlugin>("Analytics");

/** The browser keeps the latest reports in memory, for the debug page and browser tests. */
export class MemoryAnalyticsSink implements AnalyticsSink {
  readonly reports: AnalyticsReport[] = [];

  constructor(private readonly limit = 1000) {}

  send(report: AnalyticsReport): void {
    this.reports.push(report);
    if (this.reports.length > this.limit) this.reports.shift();
  }
}

export const nativeAnalyticsSink: AnalyticsSink = {
  send(report) {
    plugin.report(report).catch(() => {});
  },
};

export function createWebAnalytics(): QueuedAnalytics {
  return new QueuedAnalytics(isNative() ? nativeAnalyticsSink : new MemoryAnalyticsSink());
}

/** Analytics for tests: `sent` holds what reached the service, in order. */
export class FakeAnalytics extends QueuedAnalytics {
  private readonly memory: MemoryAnalyticsSink;

  constructor() {
    const memory = new MemoryAnalyticsSink(Number.POSITIVE_INFINITY);
    super(memory);
    this.memory = memory;
  }

  get sent(): readonly AnalyticsReport[] {
    return this.memory.reports;
  }

  /** The events that reached the service, by name. */
  events(name?: string): Array<Extract<AnalyticsReport, { kind: "event" }>> {
    return this.sent.filter(
      (report): report is Extract<AnalyticsReport, { kind: "event" }> =>
        report.kind === "event" && (name === undefined || report.name === name),
    );
  }
}
