export const KeyboardHelper = {
  /** Takes the focus from the field that holds it, so the soft keyboard closes. */
  dismiss(): void {
    const active = typeof document === "undefined" ? null : document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },
};
