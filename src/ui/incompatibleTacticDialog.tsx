import type { ReactNode } from "react";
import { logThrown, MissingFacilities } from "../core";
import { appMessages } from "../l10n";

export const incompatibleTacticText = "战术与当前版本不兼容，请升级应用至最新版本。";
export const upgradeButtonText = "去升级";

/** The notice over a play of another format version, on the preview and on a card: only a newer app can show it. */
export function IncompatibleTacticDialog(): ReactNode {
  return (
    <div
      data-testid="incompatible-tactic"
      style={{
        position: "absolute",
        inset: 0,
        background: "rgba(0, 0, 0, 0.87)",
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
      <div>{incompatibleTacticText}</div>
      <button
        type="button"
        data-testid="incompatible-upgrade"
        onClick={(e) => {
          // On a card, the tap must not open the play as well.
          e.stopPropagation();
          MissingFacilities.openStoreListing(false, appMessages().appStoreMissingUpdateToast).catch(
            logThrown,
          );
        }}
        style={{
          border: "none",
          borderRadius: 4,
          background: "#fff",
          color: "#000",
          fontSize: 14,
          fontFamily: "inherit",
          padding: "6px 16px",
          cursor: "pointer",
        }}
      >
        {upgradeButtonText}
      </button>
    </div>
  );
}
