export type RefreshStatus = "idle" | "canRefresh" | "refreshing" | "completed" | "failed";
export type LoadStatus = "idle" | "loading" | "failed" | "noMore";

/** How long the result line of a refresh stays before the header goes back to idle. */
export const refreshResultMs = 600;

/**
 * The pull-to-refresh state a list page owns: the page ends refreshes and loads through it;
 * the list and its header draw it.
 */
export class RefreshController {
  private _refresh: RefreshStatus = "idle";
  private _load: LoadStatus = "idle";
  private listeners = new Set<() => void>();
  private resultTimer: ReturnType<typeof setTimeout> | undefined;
  /** Set by the list: starts a refresh as if the user pulled. */
  requestRefreshHandler: (() => void) | undefined;

  get refreshStatus(): RefreshStatus {
    return this._refresh;
  }

  get loadStatus(): LoadStatus {
    return this._load;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setRefreshStatus(status: RefreshStatus): void {
    if (this._refresh === status) return;
    this._refresh = status;
    this.emit();
  }

  /** Starts a refresh from the page, with the same animation as a pull. */
  requestRefresh(): void {
    this.requestRefreshHandler?.();
  }

  refreshCompleted(): void {
    this.finishRefresh("completed");
  }

  refreshFailed(): void {
    this.finishRefresh("failed");
  }

  loadComplete(): void {
    this.setLoad("idle");
  }

  loadFailed(): void {
    this.setLoad("failed");
  }

  loadNoData(): void {
    this.setLoad("noMore");
  }

  resetNoData(): void {
    if (this._load === "noMore") this.setLoad("idle");
  }

  setLoad(status: LoadStatus): void {
    if (this._load === status) return;
    this._load = status;
    this.emit();
  }

  dispose(): void {
    clearTimeout(this.resultTimer);
    this.listeners.clear();
  }

  private finishRefresh(result: "completed" | "failed"): void {
    if (this._refresh !== "refreshing") return;
    this.setRefreshStatus(result);
    clearTimeout(this.resultTimer);
    this.resultTimer = setTimeout(() => this.setRefreshStatus("idle"), refreshResultMs);
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}
