import type { ReactNode } from "react";
import { useRoute } from "../framework";

export interface BottomDialogFrameProps {
  children: ReactNode;
  dismissOnBarrierTap: boolean;
  horizontalPadding?: number;
  /** Space under the card; lifts the card by half this value. */
  bottomPadding?: number;
  backgroundColor?: string;
}

/** The dimmed full-screen layer with a centred card, on which the app's own dialogs are built. */
export function BottomDialogFrame(props: BottomDialogFrameProps): ReactNode {
  const {
    children,
    dismissOnBarrierTap,
    horizontalPadding = 16,
    bottomPadding = 0,
    backgroundColor = "#fff",
  } = props;
  const route = useRoute();
  return (
    <div
      style={{
        position: "fixed",
        top: 0,
        bottom: 0,
        left: "50%",
        width: "var(--app-width, 100vw)",
        transform: "translateX(-50%)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the dimmed layer is a pointer target only */}
      <div
        role="presentation"
        data-testid="dialog-dim-layer"
        style={{ position: "absolute", inset: 0, background: "rgba(0,0,0,0.3)" }}
        onClick={() => {
          // Closes this dialog's own route, never whatever happens to be on top.
          if (dismissOnBarrierTap) route?.dialog?.close();
        }}
      />
      <div
        style={{
          position: "relative",
          boxSizing: "border-box",
          margin: `0 ${horizontalPadding}px`,
          marginBottom: bottomPadding,
          maxWidth: `calc(100% - ${2 * horizontalPadding}px)`,
          borderRadius: 8,
          overflow: "hidden",
          background: backgroundColor,
        }}
      >
        {children}
      </div>
    </div>
  );
}
