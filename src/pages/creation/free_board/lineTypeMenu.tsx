import type { ReactNode } from "react";
import type { Dispatch } from "../../../framework";
import { appMessages } from "../../../l10n";
import { type CanvasPoint, LineType, TacticLine } from "../../../model";
import { assetUrl } from "../../../ui";
import { FreeBoardActionCreator } from "./actions";

const menuOrder = [LineType.SCREEN, LineType.MOVE, LineType.DRIBBLE, LineType.PASS, LineType.SHOOT];

/** Every kind but the last line's own, in menu order. */
export function freeMenuKinds(last: TacticLine | undefined): LineType[] {
  return menuOrder.filter((type) => type !== last?.lineType);
}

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
  dispatch: Dispatch;
}): ReactNode {
  const { lines, anchor, dispatch } = props;
  if (lines.length === 0) return null;
  return (
    <div
      data-testid="free-line-menu"
      style={{
        position: "absolute",
        left: anchor.x,
        top: anchor.y,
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
