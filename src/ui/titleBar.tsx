/*
 * Draws the top bar of a page and handles leaving it. The bar passes its onBack on to the back
 * button, which asks it on each tap and then closes the route it was rendered in, or leaves it
 * open when the answer is false.
 */
import type { ReactNode } from "react";
import { useRoute } from "../framework";
import { appMessages } from "../l10n";
import { closeRoute } from "./closeRoute";
import { assetUrl, u } from "./colors";

/** Answers whether the page may close. */
export type OnBack = () => boolean;

/** The back icon; a tap closes the page unless onBack answers false. */
export function BackArrowButton(props: { onBack?: OnBack }): ReactNode {
  // Hooks may run only while rendering, so the route is read here and the click handler uses the
  // captured value.
  const route = useRoute();
  return (
    <button
      type="button"
      aria-label={appMessages().commonBack}
      data-testid="back-arrow"
      onClick={() => {
        // The question is put before anything closes and must be answered at once. Without an
        // onBack the page closes directly.
        if (!props.onBack || props.onBack()) closeRoute(route);
      }}
      style={{
        minWidth: 48,
        minHeight: 48,
        padding: 0,
        paddingLeft: u(20),
        paddingRight: 4,
        border: "none",
        background: "transparent",
        display: "flex",
        alignItems: "center",
        cursor: "pointer",
      }}
    >
      <img src={assetUrl("images/icon_back.png")} alt="" width={24} height={24} />
    </button>
  );
}

/** The 48-high bar: back arrow, centred title, optional trailing element. */
export function TitleBar(props: {
  title: string;
  onBack?: OnBack;
  trailing?: ReactNode;
}): ReactNode {
  const { title, onBack, trailing } = props;
  // The title is positioned with 64 free on both sides, so it stays centred whatever the width of
  // the trailing element. It ignores pointer events and so takes no taps from what lies beneath
  // it.
  return (
    <div style={{ position: "relative", height: 48, display: "flex", alignItems: "center" }}>
      <BackArrowButton onBack={onBack} />
      <div
        data-testid="title-bar-title"
        style={{
          position: "absolute",
          left: 64,
          right: 64,
          textAlign: "center",
          color: "#fff",
          fontSize: 20,
          fontWeight: 600,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          pointerEvents: "none",
        }}
      >
        {title}
      </div>
      {trailing ? (
        <div style={{ marginLeft: "auto", marginRight: u(20), display: "flex" }}>{trailing}</div>
      ) : null}
    </div>
  );
}
