/**
 * Writes a fixed text into the root, using no application code.
 */
export default function mount(root: HTMLElement): void {
  root.textContent = "harness ready";
}
