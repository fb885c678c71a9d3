/*
 * Draws the menu for changing or deleting the line just drawn. The menu takes its kinds from
 * lineTypeMenuKinds and its position from useMenuPlacement, then shows one row per kind, a divider
 * and a delete row. A click on a row only dispatches changeLineType; the state is not touched
 * here.
 */
import type { ReactNode } from "react";
import type { Dispatch } from "../../framework";
import { appMessages } from "../../l10n";
import { type LineType, type Size, TacticLine } from "../../model";
import { lineTypeMenuKinds } from "./lineTypeMenu";
import { useMenuPlacement } from "./menuPlacement";
import { TacticBoardActionCreator } from "./tacticBoardActions";
import type { TacticBoardState } from "./tacticBoardState";

/**
 * Vite's base path goes in front, so icons also load when the app is served from a subfolder. No
 * slash is added between the two parts.
 */
function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** One row: the kind's icon and label, or the delete row for none. */
export function LineTypeRow(props: { dispatch: Dispatch; type: LineType | undefined }): ReactNode {
  // Stopping pointerdown in the button below keeps a press on a row from bubbling to a surface
  // around the menu, where it could begin a new gesture.
  const { dispatch, type } = props;
  const label = type === undefined ? appMessages().commonDelete : TacticLine.typeLabel(type);
  return (
    <button
      type="button"
      data-line-type={type === undefined ? "delete" : type}
      onPointerDown={(e) => e.stopPropagation()}
      onClick={() => dispatch(TacticBoardActionCreator.changeLineType(type))}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 4,
        padding: 4,
        margin: 0,
        border: "none",
        borderRadius: 4,
        background: "#FFFFFF",
        color: "#000000",
        font: "inherit",
        whiteSpace: "nowrap",
        cursor: "pointer",
      }}
    >
      <img src={asset(TacticLine.iconAsset(type))} width={20} height={20} alt="" />
      <span>{label}</span>
    </button>
  );
}

/**
 * The menu of line kinds for the player just drawn for, at the menu anchor, moved inside the
 * board where it would run past an edge; none without one.
 */
export function LineTypeMenu(props: {
  state: TacticBoardState;
  dispatch: Dispatch;
  boardSize: Size;
}): ReactNode {
  const { state, dispatch, boardSize } = props;
  // The hook has to run before the early returns, since React needs the same hooks on every
  // render. Until the menu has been measured its size counts as 0 by 0, so the first place is the
  // anchor itself, if that lies on the board.
  const { ref: menu, place } = useMenuPlacement(state.menuAnchor, boardSize);
  if (!place || state.selectedPlayerIndex < 0) return null;
  const kinds = lineTypeMenuKinds(state);
  if (!kinds) return null;
  // The max-content width keeps rows at full width near the right edge; otherwise the box could
  // shrink to the room left there and be measured too narrow.
  return (
    <div
      ref={menu}
      data-line-type-menu
      style={{
        position: "absolute",
        left: place.x,
        top: place.y,
        width: "max-content",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 2,
        touchAction: "manipulation",
      }}
    >
      {kinds.map((type) => (
        <LineTypeRow key={type} dispatch={dispatch} type={type} />
      ))}
      <div style={{ width: 50, height: 1, background: "#D8D8D8" }} />
      <LineTypeRow dispatch={dispatch} type={undefined} />
    </div>
  );
}
