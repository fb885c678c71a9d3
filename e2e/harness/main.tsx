// Test-only entry: /e2e/harness/index.html?name=X mounts the module ./X.harness.tsx, whose default export
// receives the root element. Built only for the browser tests.
import { AppMessages } from "../../src/l10n";

const modules = import.meta.glob<{ default: (root: HTMLElement) => void }>("./*.harness.tsx");

const name = new URLSearchParams(location.search).get("name") ?? "";
const load = modules[`./${name}.harness.tsx`];
const root = document.getElementById("root");
if (!load || !root) {
  document.body.textContent = `No harness "${name}"`;
} else {
  // The harness shows the texts the app shows: the Chinese table, as the root application loads it.
  void AppMessages.load({ languageCode: "zh", countryCode: "CN" })
    .then(() => load())
    .then((m) => m.default(root));
}
