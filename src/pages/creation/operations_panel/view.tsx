/*
 * Draws the operations panel from its state and reports each edit as an action. Title and tag
 * changes go out through the panel's own action creator; guide, save, preview, steps and the move
 * description use the creation board's. The title is sent when its field loses focus, the
 * description on each change. Tag edits take a detour through the navigator, and their result
 * comes back through one shared callback.
 */
import type { ReactNode } from "react";
import type { Dispatch, ViewService } from "../../../framework";
import { appMessages } from "../../../l10n";
import type { Tag } from "../../../model";
import { u } from "../../../ui";
import { CreationBoardActionCreator } from "../board/actions";
import { confirmRemoveTag, openTagPicker, TagChipRow } from "../board/tagPickerSheet";
import { OperationsActionCreator } from "./actions";
import type { OperationsPanelState } from "./state";

/**
 * Colours the step counter and is inherited by its caption.
 */
const courtBlue = "#1D428A";

/** Another layout of the page's controls; the page builds no view for its slot. */
export function OperationsPanelView(
  state: OperationsPanelState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  const messages = appMessages();
  const navigator = viewService.navigator;
  // A state without tags counts as an empty list, so the chip row and both tag dialogs get an
  // array.
  const tags = state.tags ?? [];
  // Serves adding and removing alike: either way the action carries a list of tags, not a single
  // one.
  const tagsChanged = (list: Tag[]) => dispatch(OperationsActionCreator.tagsChanged(list));
  // The step index counts from zero and is shown plus one: index 0 reads as 1 and has no save or
  // preview button, index 1 reads as 2 and has both. The title field is uncontrolled: React reads
  // defaultValue when it mounts the input, so a later change of the controller's text does not
  // replace what the field shows.
  return (
    <div style={{ background: "#243B55", display: "flex", flexDirection: "column" }}>
      <div style={{ display: "flex", justifyContent: "flex-end", gap: 12 }}>
        <button type="button" onClick={() => dispatch(CreationBoardActionCreator.playGuideVideo())}>
          {messages.creationTacticGuide}
        </button>
        {state.stepIndex >= 1 && (
          <>
            <button
              type="button"
              onClick={() => dispatch(CreationBoardActionCreator.onSaveTactic())}
            >
              {messages.commonSave}
            </button>
            <button
              type="button"
              onClick={() => dispatch(CreationBoardActionCreator.onPlayPreview())}
            >
              {messages.commonPreview}
            </button>
          </>
        )}
      </div>
      <input
        defaultValue={state.nameController.text}
        onBlur={(e) => dispatch(OperationsActionCreator.tacticTitleChanged(e.currentTarget.value))}
      />
      <div style={{ background: "#fff", borderRadius: "25px 25px 0 0", margin: "30px 20px 0" }}>
        <div style={{ color: courtBlue, textAlign: "center" }}>
          <button
            type="button"
            style={{ opacity: state.stepIndex < 1 ? 0 : 1 }}
            onClick={() => dispatch(CreationBoardActionCreator.onShowPrevMove())}
          >
            −
          </button>
          <span style={{ fontSize: 60, fontWeight: 700 }}>{state.stepIndex + 1}</span>
          <span style={{ fontSize: 20, fontWeight: 700 }}>{messages.creationStep}</span>
          <button type="button" onClick={() => dispatch(CreationBoardActionCreator.addStep())}>
            +
          </button>
        </div>
        <textarea
          rows={3}
          maxLength={60}
          placeholder={messages.creationPlayMoveDescHint}
          onChange={(e) => dispatch(CreationBoardActionCreator.moveDescChanged(e.target.value))}
        />
      </div>
      <div style={{ margin: `10px ${u(20)} 0` }}>
        <TagChipRow
          tags={tags}
          height={24}
          onAdd={() => openTagPicker(navigator, tags, tagsChanged)}
          onTagTap={(tag) => confirmRemoveTag(navigator, tags, tag, tagsChanged)}
        />
      </div>
    </div>
  );
}
