/** The search box's text, kept outside React so the tab's state can read it at fetch time. */
export class SearchController {
  text = "";
}
