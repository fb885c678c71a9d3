/**
 * Which list query is current. Every refresh, search, filter change and sign-in change starts
 * a new query; a reply started for an older one is dropped, so an old query's pages never mix
 * into the new list. Shared by all clones of the tab's state.
 */
export class PageRequests {
  private generation = 0;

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
}
