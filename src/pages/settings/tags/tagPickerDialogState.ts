import { AppLogger, ToastHelper } from "../../../core";
import { appMessages } from "../../../l10n";
import type { Tag } from "../../../model";
import { ApiClientFactory } from "../../../net";
import { sameTagName, TagService } from "../../../store";
import { Debouncer, ProgressDialog } from "../../../ui";
import { exactMatchFirst, namedTags, searchRowsFor, type TagSearchRow } from "./tagSearchRow";

export const searchDebounceMs = 300;

/** The longest tag name the server takes, counted as it counts: in UTF-16 units. */
export const tagNameMaxLength = 20;

/** Which part of the picker shows below the search box; stored by index. */
export enum DisplayType {
  /** The recent and suggested sections. */
  NONE = 0,
  /** The search result list. */
  SEARCHING = 1,
}

/** The search field's editing value: its text and its selection. */
export interface SearchFieldValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

export const emptySearchField: SearchFieldValue = { text: "", selectionStart: 0, selectionEnd: 0 };

export function searchFieldText(value: SearchFieldValue): string {
  return `TextEditingValue(text: ┤${value.text}├, selection: ${value.selectionStart}-${value.selectionEnd})`;
}

/** What the caller gives the picker, fixed for its life. */
export interface TagPickerOptions {
  /** Extended in place with the picked tag and handed to onSelected. */
  selectedTags?: Tag[];
  onSelected?: (tags: Tag[]) => void;
  /** Offered as the clear button; it does not close the picker by itself. */
  onClear?: () => void;
}

/** The picker's own dialog: it closes with the picked tag, or without a value. */
export interface TagPickerHost {
  readonly isOpen: boolean;
  close(tag?: Tag): void;
}

export interface TagSection {
  readonly kind: "recent" | "suggested";
  readonly title: string;
  readonly tags: readonly Tag[];
}

/** The state of one open tag picker; every change redraws the dialog. */
export class TagPickerDialogState {
  recentTags: Tag[] | undefined;
  suggestedTags: Tag[] | undefined;
  searchController: SearchFieldValue = emptySearchField;
  displayType = DisplayType.NONE;
  searchRows: TagSearchRow[] = [];
  highlightedRow: TagSearchRow | undefined;
  readonly debouncer = new Debouncer(searchDebounceMs);

  // One load of each list at a time: a redraw during a load must not ask again.
  private recentLoad: object | undefined;
  private suggestedLoading = false;
  // One selection per picker; a second tap before it is gone does nothing.
  private selected = false;
  private creating = false;
  private listeners: (() => void)[] = [];
  private revision = 0;

  constructor(
    readonly options: TagPickerOptions,
    private readonly host: TagPickerHost,
  ) {}

  get version(): number {
    return this.revision;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  };

  private rebuild(): void {
    this.revision++;
    for (const listener of this.listeners) listener();
  }

  /** Answers that arrive after the picker closed change nothing. */
  private get isOpen(): boolean {
    return this.host.isOpen;
  }

  /** The field's new editing value; the listener runs only when it really changed. */
  setSearchValue(value: SearchFieldValue): void {
    const old = this.searchController;
    if (
      old.text === value.text &&
      old.selectionStart === value.selectionStart &&
      old.selectionEnd === value.selectionEnd
    ) {
      return;
    }
    this.searchController = value;
    this.onSearchTextChanged();
  }

  onSearchTextChanged(): void {
    const value = this.searchController;
    console.log(`controller text: ${value.text}, value: ${searchFieldText(value)}`);
    // Blanks alone search nothing: no tag is named so, and none can be created so.
    if (value.text.trim() !== "") {
      this.displayType = DisplayType.SEARCHING;
      const text = value.text;
      void this.debouncer.run(() => this.search(text));
    } else {
      this.displayType = DisplayType.NONE;
    }
    this.highlightedRow = undefined;
    this.rebuild();
  }

  async search(text: string): Promise<void> {
    if (!this.isOpen) return;
    let tags: Tag[];
    try {
      const reply = await ApiClientFactory.instance.tagApi.searchTags(text);
      if (reply.data !== undefined) throw new TypeError("a tag search reply without a list");
      tags = exactMatchFirst(text, reply.datas);
    } catch (error) {
      AppLogger.error(error);
      tags = [];
    }
    // An answer for a text the field no longer holds would offer to create the wrong name.
    if (!this.isOpen || text !== this.searchController.text) return;
    this.setSearchRows(text, tags);
  }

  setSearchRows(text: string, tags: readonly Tag[]): void {
    this.searchRows = searchRowsFor(text, tags);
    // The highlighted row was one of the rows just replaced.
    this.highlightedRow = undefined;
    this.rebuild();
  }

  /** A tap on a result row; tapping the highlighted row again changes nothing. */
  highlight(row: TagSearchRow): void {
    if (this.highlightedRow === row) return;
    this.highlightedRow = row;
    this.rebuild();
  }

  confirmSelection(): void {
    const row = this.highlightedRow;
    if (!row) return;
    if ("tag" in row) this.selectTag(row.tag);
    else void this.createTag(row.newName);
  }

  async createTag(name: string): Promise<void> {
    if (this.creating || this.selected) return;
    const messages = appMessages();
    if (name.trim() === "") {
      ToastHelper.show(messages.selectTagDialogNameEmptyHint);
      return;
    }
    // Refused here with one clear word, before the server refuses it with two raw ones.
    if (name.length > tagNameMaxLength) {
      ToastHelper.show(messages.selectTagDialogNameTooLong);
      return;
    }
    this.creating = true;
    const progress = new ProgressDialog({ dismissible: false });
    progress.show();
    let created: Tag | undefined;
    try {
      created = (await ApiClientFactory.instance.tagApi.createTag(name)).data;
      if (!created) throw new TypeError("a created tag reply without its tag");
    } catch (error) {
      AppLogger.error(error);
    } finally {
      progress.hide();
      this.creating = false;
    }
    if (created) this.selectTag(created);
    else ToastHelper.showBottom(messages.selectTagDialogCreateTagFailed);
  }

  /** Ends the picker with the tag: recent tags, the caller's list, then the close. */
  selectTag(tag: Tag): void {
    if (this.selected || !this.isOpen) return;
    this.selected = true;
    TagService.instance.addUsedTags([tag]).catch((error: unknown) => AppLogger.error(error));
    const { onSelected, selectedTags } = this.options;
    if (onSelected) {
      const list = selectedTags ?? [];
      if (!list.some((kept) => sameTagName(kept, tag))) list.push(tag);
      onSelected(list);
    }
    this.host.close(tag);
  }

  /** The sections of the NONE view; a list not loaded yet starts loading. */
  buildSections(): TagSection[] {
    const messages = appMessages();
    if (this.recentTags === undefined) this.loadRecentTags();
    if (this.suggestedTags === undefined) this.loadSuggestedTags();
    const sections: TagSection[] = [];
    const recent = namedTags(this.recentTags ?? []);
    if (recent.length > 0) {
      sections.push({ kind: "recent", title: messages.selectTagDialogUsed, tags: recent });
    }
    const suggested = namedTags(this.suggestedTags ?? []);
    if (suggested.length > 0) {
      sections.push({
        kind: "suggested",
        title: messages.selectTagDialogSuggestion,
        tags: suggested,
      });
    }
    return sections;
  }

  /** The delete icon of the recent section. */
  clearRecentTags(): void {
    void TagService.instance.clearUsedTags();
    this.recentTags = undefined;
    // A load started before the clear would bring the old list back.
    this.recentLoad = undefined;
    this.rebuild();
  }

  private loadRecentTags(): void {
    if (this.recentLoad) return;
    const load = {};
    this.recentLoad = load;
    TagService.instance.getUsedTags().then(
      (tags) => {
        if (this.recentLoad !== load || !this.isOpen) return;
        this.recentLoad = undefined;
        this.recentTags = tags;
        this.rebuild();
      },
      (error: unknown) => {
        if (this.recentLoad === load) this.recentLoad = undefined;
        AppLogger.error(error);
      },
    );
  }

  private loadSuggestedTags(): void {
    if (this.suggestedLoading) return;
    this.suggestedLoading = true;
    TagService.instance.getOfficialTags().then(
      (tags) => {
        this.suggestedLoading = false;
        if (!this.isOpen) return;
        this.suggestedTags = tags ?? [];
        this.rebuild();
      },
      (error: unknown) => {
        this.suggestedLoading = false;
        AppLogger.error(error);
      },
    );
  }
}
