import { definePage, type PageSpec } from "../framework";
import { DarkPageScaffold } from "../ui";
import type { RouteName } from "./core";

/** A plain page that names its route, standing in until the route's own page is registered. */
export function placeholderPage(routeName: RouteName): PageSpec<unknown> {
  return definePage<{ routeName: string }>({
    name: `Placeholder(${routeName})`,
    initState: () => ({ routeName }),
    clone: (s) => ({ ...s }),
    view: (state) => (
      <DarkPageScaffold title={state.routeName}>
        <div
          data-testid="placeholder-page"
          style={{ padding: 24, color: "rgba(255,255,255,0.7)", fontSize: 16, textAlign: "center" }}
        >
          {state.routeName}
        </div>
      </DarkPageScaffold>
    ),
  }) as PageSpec<unknown>;
}
