/**
 * Which list query is current. Every refresh, search, filter change and sign-in change starts
 * a new query; a reply started for an older one is dropped, so an old query's pages never mix
 * into the new list. Shared by all clones of the tab's state.
 */
export class PageRequests {
  private generation = 0;
  /** The query whose load-more is under way, if one is. */
  private loadingMoreFor: number | undefined;
  /** Who the last query was for; none before the first. */
  private owner: { id: string | undefined } | undefined;

  /** A new query begins; replies of every earlier one are stale from now on. */
  next(): number {
    this.generation += 1;
    return this.generation;
  }

  get current(): number {
    return this.generation;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.generation;
  }

  /**
   * A load-more may start unless one of the current query is under way: both would start at
   * the same offset and list its plays twice.
   */
  startLoadMore(): boolean {
    if (this.loadingMoreFor === this.generation) return false;
    this.loadingMoreFor = this.generation;
    return true;
  }

  endLoadMore(ticket: number): void {
    if (this.loadingMoreFor === ticket) this.loadingMoreFor = undefined;
  }

  /** Whether the user differs from the one the previous query was for; records the user. */
  userChanged(id: string | undefined): boolean {
    const changed = this.owner !== undefined && this.owner.id !== id;
    this.owner = { id };
    return changed;
  }
}
