import type { ReactNode } from "react";

/** The panel of a bottom sheet of this page, with its grab bar on top. */
export function SheetPanel(props: {
  padding: string;
  grabBarGap: number;
  children: ReactNode;
}): ReactNode {
  return (
    <div style={{ background: "#3C4F64", padding: props.padding, borderRadius: "8px 8px 0 0" }}>
      <div
        style={{
          width: 40,
          height: 4,
          margin: `0 auto ${props.grabBarGap}px`,
          borderRadius: 8,
          background: "rgba(255,255,255,0.54)",
        }}
      />
      {props.children}
    </div>
  );
}
