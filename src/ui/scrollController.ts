import { RowHeights } from "./lazyRow";

/**
 * Where a list is scrolled, for views that follow it (a collapsing header). Its owner keeps it
 * with the page's state, so a list built anew opens where it was left.
 */
export class ScrollController {
  private _offset = 0;
  private listeners = new Set<() => void>();
  /** The heights the list's rows had: a rebuilt list is as long as before, so the offset fits. */
  readonly rowHeights = new RowHeights();

  get offset(): number {
    return this._offset;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Set by the list on every scroll. */
  update(offset: number): void {
    if (offset === this._offset) return;
    this._offset = offset;
    for (const l of [...this.listeners]) l();
  }
}
