/** The scroll offset of a list, for views that follow it (a collapsing header). */
export class ScrollController {
  private _offset = 0;
  private listeners = new Set<() => void>();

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
