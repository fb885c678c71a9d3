import { files } from "../../src/platform";

/** Exposes the browser's files facility to the test page. */
export default function mount(root: HTMLElement): void {
  (window as unknown as { appFiles: typeof files }).appFiles = files;
  root.textContent = "files ready";
}
