/*
 * Draws a dark layer over its nearest positioned ancestor, with an upgrade message and a button
 * that opens the store listing. It takes no props and holds no state, so the parent decides when
 * it shows.
 */
import type { ReactNode } from "react";
import { AppGlobals, logThrown } from "../../../app/core";

/** Covers a play of another format version; its button leads to the app store. */
export function IncompatibleTacticDialog(): ReactNode {
  return (
    <div
      data-testid="incompatible-tactic"
      style={{
        position: "absolute",
        inset: 0,
        background: "rgba(0,0,0,0.87)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 16,
        padding: 20,
        color: "#fff",
        fontSize: 14,
        textAlign: "center",
      }}
    >
      <div>战术与当前版本不兼容，请升级应用至最新版本。</div>
      <button
        type="button"
        onClick={(e) => {
          // Without this the click would bubble on and also run the handler of a clickable
          // ancestor.
          e.stopPropagation();
          // The handler doesn't wait for the promise, so a rejection is caught here and logged.
          AppGlobals.openStoreListing(false).catch(logThrown);
        }}
        style={{
          border: "none",
          borderRadius: 4,
          background: "#fff",
          color: "#000",
          padding: "6px 16px",
          fontSize: 14,
          fontFamily: "inherit",
        }}
      >
        去升级
      </button>
    </div>
  );
}
