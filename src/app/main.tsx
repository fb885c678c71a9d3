import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import {
  attachBackSources,
  browserHistoryBackSource,
  Navigator,
  NavigatorView,
} from "../framework";
import { trackScreenSize } from "./screen";
import { StartPage } from "./startPage";

trackScreenSize();
const navigator = new Navigator({ page_start: StartPage });
attachBackSources(navigator, [browserHistoryBackSource]);
void navigator.push("page_start");

const container = document.getElementById("root");
if (container) {
  container.style.position = "relative";
  container.style.margin = "0 auto";
  container.style.width = "var(--app-width)";
  createRoot(container).render(
    <StrictMode>
      <NavigatorView navigator={navigator} />
    </StrictMode>,
  );
}
