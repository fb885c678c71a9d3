import type { ReactNode } from "react";

/**
 * The colour of a text field's hint. A hint is styled only through a selector, so the field
 * carries the attribute `data-hint={name}` and this element holds the rule for that name.
 */
export function HintColour(props: { name: string; color: string }): ReactNode {
  const { name, color } = props;
  // Some browsers dim the hint further unless its opacity is set.
  return <style>{`[data-hint="${name}"]::placeholder { color: ${color}; opacity: 1; }`}</style>;
}
