/*
 * Lays out a full-size dark column in which the title bar comes first and the body takes the
 * height left over.
 */
import type { ReactNode } from "react";
import { AppColors } from "./colors";
import { TitleBar } from "./titleBar";

/** A whole dark page: the title bar over the body, inside the safe area. */
export function DarkPageScaffold(props: { title?: string; children: ReactNode }): ReactNode {
  // Border-box sizing keeps the safe-area padding inside the box. In the body, minHeight 0 lets it
  // shrink below its content's height, and the relative position makes it the frame for absolutely
  // placed children.
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        background: AppColors.pageBackground,
        color: "#fff",
        paddingTop: "env(safe-area-inset-top)",
        paddingLeft: "env(safe-area-inset-left)",
        paddingRight: "env(safe-area-inset-right)",
        paddingBottom: "calc(env(safe-area-inset-bottom) + 24px)",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <TitleBar title={props.title ?? ""} />
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>{props.children}</div>
    </div>
  );
}
