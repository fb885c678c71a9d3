import type { ReactNode } from "react";
import type { PageLoad, Route } from "../framework";
import { appMessages } from "../l10n";
import { DarkPageScaffold, LoadingAnimation } from "../ui";

/**
 * A page route whose code has not arrived: the loading animation, or after a failed load the
 * message, which loads again when tapped. The back arrow leaves as on any page.
 */
export function pendingPageView(_route: Route, load: PageLoad): ReactNode {
  return (
    <DarkPageScaffold>
      <div
        data-testid={load.failed ? "page-load-failed" : "page-loading"}
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {load.failed ? (
          <button
            type="button"
            onClick={() => load.retry()}
            style={{
              background: "none",
              border: "none",
              color: "rgba(255,255,255,0.7)",
              fontSize: 16,
              padding: 24,
            }}
          >
            {appMessages().commonLoadingFailed}
          </button>
        ) : (
          <LoadingAnimation />
        )}
      </div>
    </DarkPageScaffold>
  );
}
