/*
 * Shows the menu that changes the kind of the line drawn last or deletes it. The anchor goes
 * through useMenuPlacement, which gives the place inside the board. A row dispatches
 * changeLineType with its kind, or with undefined for delete, and the menu keeps no state of its
 * own.
 */
import type { ReactNode } from "react";
import { useMenuPlacement } from "../../../board";
import type { Dispatch } from "../../../framework";
import { appMessages } from "../../../l10n";
import { type CanvasPoint, LineType, type Size, TacticLine } from "../../../model";
import { assetUrl } from "../../../ui";
import { FreeBoardActionCreator } from "./actions";

/**
 * Fixes the order of the rows; a kind that is left out does not disturb the others.
 */
const menuOrder = [LineType.SCREEN, LineType.MOVE, LineType.DRIBBLE, LineType.PASS, LineType.SHOOT];

/** Every kind but the last line's own, in menu order. */
export function freeMenuKinds(last: TacticLine | undefined): LineType[] {
  // After a MOVE line the menu offers SCREEN, DRIBBLE, PASS and SHOOT. With no last line nothing
  // matches undefined, so all five remain.
  return menuOrder.filter((type) => type !== last?.lineType);
}

/**
 * One type value drives the row's test id, icon, label and action, and undefined stands for delete
 * in all four. The checks compare with undefined instead of testing for truth, so a kind whose
 * value is 0 would still count as a kind.
 */
function MenuRow(props: { type: LineType | undefined; dispatch: Dispatch }): ReactNode {
  const { type, dispatch } = props;
  return (
    <button
      type="button"
      data-testid={`free-menu-${type === undefined ? "delete" : LineType[type]}`}
      onClick={() => dispatch(FreeBoardActionCreator.changeLineType(type))}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 4,
        padding: 4,
        marginBottom: 4,
        border: "none",
        borderRadius: 4,
        background: "#fff",
        color: "#000",
        fontSize: 14,
        fontFamily: "inherit",
        whiteSpace: "nowrap",
        cursor: "pointer",
      }}
    >
      <img src={assetUrl(TacticLine.iconAsset(type))} alt="" width={20} height={20} />
      {type === undefined ? appMessages().commonDelete : TacticLine.typeLabel(type)}
    </button>
  );
}

/** The kinds a finished stroke may become, and delete; nothing while the board has no line. */
export function FreeLineTypeMenu(props: {
  lines: readonly TacticLine[];
  anchor: CanvasPoint;
  /** The board the menu is shown on: it is moved inside where it would run past an edge. */
  boardSize: Size;
  dispatch: Dispatch;
}): ReactNode {
  const { lines, anchor, boardSize, dispatch } = props;
  // Has to run before the early return below, because React needs the same hooks in the same order
  // on every render.
  const { ref, place } = useMenuPlacement(anchor, boardSize);
  if (lines.length === 0 || !place) return null;
  return (
    <div
      ref={ref}
      data-testid="free-line-menu"
      style={{
        position: "absolute",
        left: place.x,
        top: place.y,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
      }}
    >
      {freeMenuKinds(lines.at(-1)).map((type) => (
        <MenuRow key={type} type={type} dispatch={dispatch} />
      ))}
      <div style={{ width: 50, height: 1, background: "#D8D8D8", marginBottom: 4 }} />
      <MenuRow type={undefined} dispatch={dispatch} />
    </div>
  );
}
