/*
 * Draws the tag picker and opens it as a dialog. TagPickerDialogState holds the field's text, the
 * sections, the result rows and the highlight; the components here read it and call its methods,
 * and keep no state of their own. TagPickerView subscribes to the state's version and redraws the
 * card when that number changes. Depending on displayType the card shows the sections, where a tap
 * picks at once, or the search results, where a tap highlights and the header's button confirms.
 */
import { type CSSProperties, type ReactNode, useSyncExternalStore } from "react";
import { AppGlobals } from "../../../core";
import type { DialogHandle, Navigator } from "../../../framework";
import { appMessages } from "../../../l10n";
import type { Tag } from "../../../model";
import { AppColors, assetUrl, KeyboardHelper, u } from "../../../ui";
import { TagChip, TintedIcon } from "./tagChip";
import {
  DisplayType,
  TagPickerDialogState,
  type TagPickerOptions,
  type TagSection,
} from "./tagPickerDialogState";
import { rowText, type TagSearchRow } from "./tagSearchRow";

export const hashtagIcon = "images/icon_hashtag.png";
export const hookSquareIcon = "images/icon_hook_square.png";
export const searchIcon = "images/icon_tag_search.png";
export const clearIcon = "images/icon_tag_clear.png";
export const deleteIcon = "images/icon_tag_delete.png";

/**
 * Room for five rows of 40 px; more rows scroll. The height holds for fewer rows as well, so the
 * card does not jump as results come in.
 */
const resultListHeight = 200;
const rowHeight = 40;

const blueButton: CSSProperties = {
  border: "none",
  borderRadius: 4,
  background: AppColors.buttonBlue,
  color: "#fff",
  fontSize: 14,
  padding: "4px 10px",
  fontFamily: "inherit",
  cursor: "pointer",
};

/**
 * The back button closes the picker without a value. The right side holds at most one button,
 * chosen from the highlight and the caller's options.
 */
function Header(props: { state: TagPickerDialogState; close: () => void }): ReactNode {
  const { state, close } = props;
  const messages = appMessages();
  const { onClear } = state.options;
  let trailing: ReactNode = null;
  // The highlight comes before onClear: with both present only the confirm button shows, and the
  // clear button returns once the highlight is dropped.
  if (state.highlightedRow) {
    trailing = (
      <button
        type="button"
        data-testid="tag-picker-confirm"
        style={blueButton}
        onClick={() => state.confirmSelection()}
      >
        {messages.selectTagDialogConfirm}
      </button>
    );
  } else if (onClear) {
    // The tap goes straight to the caller's function; nothing here closes the picker or changes
    // its state.
    trailing = (
      <button type="button" data-testid="tag-picker-clear" style={blueButton} onClick={onClear}>
        {messages.selectTagDialogClear}
      </button>
    );
  }
  // The title is laid over the row with 80 px free on both sides, so it stays centred whatever the
  // width of the buttons. It lets taps through, so it cannot block a button it overlaps.
  return (
    <div style={{ position: "relative", display: "flex", alignItems: "center", minHeight: 40 }}>
      <button
        type="button"
        data-testid="tag-picker-back"
        onClick={close}
        style={{
          border: "none",
          background: "transparent",
          color: "#9B9B9B",
          fontSize: 15,
          padding: "4px 0",
          fontFamily: "inherit",
          cursor: "pointer",
        }}
      >
        {messages.commonBack}
      </button>
      <div
        style={{
          position: "absolute",
          left: 80,
          right: 80,
          textAlign: "center",
          fontSize: 17,
          fontWeight: 600,
          color: "#000",
          pointerEvents: "none",
        }}
      >
        {messages.selectTag}
      </div>
      <div style={{ marginLeft: "auto" }}>{trailing}</div>
    </div>
  );
}

/**
 * A controlled field: it shows the text of searchController, and each edit or cursor move goes
 * back through setSearchValue.
 */
function SearchBox(props: { state: TagPickerDialogState }): ReactNode {
  const { state } = props;
  const text = state.searchController.text;
  // Text and selection travel together because the state counts a mere cursor move as a change
  // too. Where the input reports no selection, the cursor is taken to be at the end: "abc" gives 3
  // and 3.
  const report = (input: HTMLInputElement) =>
    state.setSearchValue({
      text: input.value,
      selectionStart: input.selectionStart ?? input.value.length,
      selectionEnd: input.selectionEnd ?? input.value.length,
    });
  // The clear button exists only while there is text. The empty value it sets also takes the
  // picker from the results back to the sections.
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        height: 40,
        margin: "12px 0",
        padding: "0 12px",
        borderRadius: 20,
        background: "#F2F3F5",
      }}
    >
      <TintedIcon src={searchIcon} size={18} color="#9B9B9B" />
      <input
        data-testid="tag-picker-input"
        type="text"
        enterKeyHint="search"
        value={text}
        placeholder={appMessages().selectTagDialogInputHint}
        onChange={(event) => report(event.currentTarget)}
        onSelect={(event) => report(event.currentTarget)}
        style={{
          flex: 1,
          minWidth: 0,
          border: "none",
          outline: "none",
          background: "transparent",
          fontSize: 15,
          color: "#000",
          fontFamily: "inherit",
        }}
      />
      {text !== "" ? (
        <button
          type="button"
          aria-label={appMessages().selectTagDialogClear}
          data-testid="tag-picker-input-clear"
          onClick={() => state.setSearchValue({ text: "", selectionStart: 0, selectionEnd: 0 })}
          style={{ border: "none", background: "transparent", padding: 0, display: "flex" }}
        >
          <TintedIcon src={clearIcon} size={18} color="#B5B5B5" />
        </button>
      ) : null}
    </div>
  );
}

/**
 * One titled strip of chips that scrolls sideways. Only the recent section has a delete icon, and
 * that icon clears all recent tags at once, not a single one.
 */
function Section(props: { state: TagPickerDialogState; section: TagSection }): ReactNode {
  const { state, section } = props;
  return (
    <div data-testid={`tag-picker-section-${section.kind}`} style={{ marginBottom: 12 }}>
      <div style={{ display: "flex", alignItems: "center", height: 32 }}>
        <span style={{ fontSize: 14, color: "#9B9B9B" }}>{section.title}</span>
        {section.kind === "recent" ? (
          <button
            type="button"
            aria-label={appMessages().commonDelete}
            data-testid="tag-picker-recent-delete"
            onClick={() => state.clearRecentTags()}
            style={{
              marginLeft: "auto",
              border: "none",
              background: "transparent",
              padding: 4,
              display: "flex",
              cursor: "pointer",
            }}
          >
            <TintedIcon src={deleteIcon} size={16} color="#9B9B9B" />
          </button>
        ) : null}
      </div>
      <div style={{ display: "flex", gap: 8, overflowX: "auto", paddingBottom: 2 }}>
        {section.tags.map((tag, index) => (
          <TagChip
            // biome-ignore lint/suspicious/noArrayIndexKey: server tags may share an id or lack one
            key={index}
            tag={tag}
            onTap={() => state.selectTag(tag)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * A tap on a row only marks it; the tag is picked, or created, through the confirm button in the
 * header.
 */
function ResultRow(props: { state: TagPickerDialogState; row: TagSearchRow }): ReactNode {
  const { state, row } = props;
  // Compared by identity, not by name: the highlight has to be an object out of searchRows, and an
  // equal copy would mark no row.
  const highlighted = state.highlightedRow === row;
  const color = highlighted ? AppColors.buttonBlue : "#000";
  // A row with newName offers a tag yet to be created, the others hold a found one. The "pre"
  // white space keeps blanks visible, so " abc" and "abc" can be told apart.
  return (
    <button
      type="button"
      data-testid="tag-picker-row"
      data-highlighted={highlighted}
      data-new-tag={"newName" in row}
      onClick={() => state.highlight(row)}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        width: "100%",
        height: rowHeight,
        flex: "none",
        padding: "0 4px",
        border: "none",
        borderBottom: `0.5px solid ${AppColors.divider}`,
        background: "transparent",
        color,
        fontSize: 15,
        textAlign: "left",
        fontFamily: "inherit",
        cursor: "pointer",
      }}
    >
      <TintedIcon src={hashtagIcon} size={16} color={color} />
      <span style={{ flex: 1, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "pre" }}>
        {rowText(row)}
      </span>
      {highlighted ? <img src={assetUrl(hookSquareIcon)} alt="" width={18} height={18} /> : null}
    </button>
  );
}

function TagPickerView(props: { state: TagPickerDialogState; close: () => void }): ReactNode {
  const { state, close } = props;
  // The state is one object changed in place, so React cannot notice a change by comparing it; the
  // version serves as the snapshot instead. A change that leaves the version alone is not drawn.
  // subscribe is passed as a bare function, so it must work without its object and stay the same
  // between renders, or React subscribes anew each time.
  useSyncExternalStore(
    state.subscribe,
    () => state.version,
    () => state.version,
  );
  // buildSections runs inside the render and also starts the loads that are still missing, so a
  // redraw can cause a request; a load under way is not started twice.
  return (
    // A tap anywhere but on a control only closes the soft keyboard.
    // biome-ignore lint/a11y/noStaticElementInteractions: the layer is a pointer target only
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard is what this tap closes
    <div
      data-testid="tag-picker"
      onClick={(event) => {
        // closest also finds the button around a tapped icon, so such a tap counts as one on a
        // control.
        if (!(event.target instanceof Element && event.target.closest("input, button"))) {
          KeyboardHelper.dismiss();
        }
      }}
      style={{
        position: "fixed",
        inset: 0,
        background: "rgba(0,0,0,0.5)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        data-testid="tag-picker-card"
        style={{
          width: `calc(var(--app-width, 100vw) - ${u(48)})`,
          maxWidth: 480,
          boxSizing: "border-box",
          padding: "12px 16px 16px",
          borderRadius: 12,
          background: "#fff",
        }}
      >
        <Header state={state} close={close} />
        <SearchBox state={state} />
        {state.displayType === DisplayType.NONE ? (
          <div data-testid="tag-picker-sections" style={{ minHeight: 60 }}>
            {state.buildSections().map((section) => (
              <Section key={section.kind} state={state} section={section} />
            ))}
          </div>
        ) : (
          <div
            data-testid="tag-picker-results"
            style={{
              height: resultListHeight,
              overflowY: "auto",
              display: "flex",
              flexDirection: "column",
            }}
          >
            {state.searchRows.map((row, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are replaced as a whole
              <ResultRow key={index} state={state} row={row} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

export interface TagPickerShowOptions extends TagPickerOptions {
  /** The navigator to open on; the app's navigator when absent. */
  navigator?: Navigator;
}

export const TagPickerDialog = {
  /** Opens the picker; the handle closes with the picked tag, or without a value. */
  show(options: TagPickerShowOptions = {}): DialogHandle<Tag> {
    const navigator = options.navigator ?? AppGlobals.navigator;
    // Lives outside the builder, which may run more than once: a state made anew in there would
    // lose the typed text, the rows and the highlight.
    let state: TagPickerDialogState | undefined;
    return navigator.showDialog<Tag>(
      (dialog) => {
        // Made at the first build because only there the dialog handle exists, which the state
        // needs to close the picker.
        state ??= new TagPickerDialogState(options, dialog);
        return <TagPickerView state={state} close={() => dialog.close()} />;
      },
      // The picker dims the screen itself; the back gesture closes it without a value.
      { name: "tag_picker_dialog", barrierColor: "transparent" },
    );
  },
};
