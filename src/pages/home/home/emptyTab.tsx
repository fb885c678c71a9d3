import { type ComponentSpec, defineComponent } from "../../../framework";
import { AppColors } from "../../../ui";

/** An empty page in a tab whose own component is not here yet. */
export function emptyTab<S>(clone: (state: S) => S): ComponentSpec<S> {
  return defineComponent<S>({
    name: "EmptyTabComponent",
    clone,
    view: () => (
      <div
        data-testid="empty-tab"
        style={{ position: "absolute", inset: 0, background: AppColors.pageBackground }}
      />
    ),
  });
}
