/** The search box's text, kept outside React so the tab's state can read it at fetch time. */
export class SearchController {
  text = "";
  /** Counts the tab's own clears, so the box drops what it shows. */
  clears = 0;

  clear(): void {
    this.text = "";
    this.clears += 1;
  }
}
