/*
 * Renders a bare navigator, without the app shell, holding one labelled box page. The navigator is
 * put on window so that a test can push further boxes over the first and inspect both.
 */
import { createRoot } from "react-dom/client";
import { definePage, Navigator, NavigatorView, type PageSpec } from "../../src/framework";

declare global {
  interface Window {
    harnessNavigator?: Navigator;
  }
}

const box = definePage<{ label: string }>({
  name: "Box",
  // A push without a label gives "", and so the test id "box-".
  initState: (args) => ({ label: String(args?.label ?? "") }),
  clone: (s) => ({ ...s }),
  view: (s) => (
    <div
      data-testid={`box-${s.label}`}
      style={{ width: "100%", height: 300, background: "#ffc952" }}
    >
      {s.label}
    </div>
  ),
});

/** Two stacked pages, to see what a covered page keeps. */
export default function mount(root: HTMLElement): void {
  root.style.position = "relative";
  const navigator = new Navigator({ box: box as PageSpec<unknown> });
  window.harnessNavigator = navigator;
  void navigator.push("box", { label: "under" });
  createRoot(root).render(<NavigatorView navigator={navigator} />);
}
