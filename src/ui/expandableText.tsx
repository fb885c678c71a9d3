import type { CSSProperties, ReactNode } from "react";

export const expandableTrimLength = 80;
export const collapsedDelimiter = "… ";
export const collapsedSuffix = "\n\n点击查看全部";

export interface ExpandableTextRuns {
  main: string;
  delimiter: string;
  suffix: string;
}

/** Where a cut after `length` code units lands without splitting a surrogate pair. */
export function safeCutIndex(text: string, length: number): number {
  if (length <= 0 || length >= text.length) return Math.max(0, Math.min(length, text.length));
  const last = text.charCodeAt(length - 1);
  return last >= 0xd800 && last <= 0xdbff ? length - 1 : length;
}

/** Whether a text is long enough to be cut (more than 80 UTF-16 code units). */
export function isExpandable(text: string): boolean {
  return text.length > expandableTrimLength;
}

/** The text runs shown: a long text collapsed is cut to 80 and followed by the hint. */
export function expandableTextRuns(text: string, expanded: boolean): ExpandableTextRuns {
  if (!isExpandable(text)) return { main: text, delimiter: "", suffix: "" };
  if (expanded) return { main: text, delimiter: "", suffix: "" };
  return {
    main: text.slice(0, safeCutIndex(text, expandableTrimLength)),
    delimiter: collapsedDelimiter,
    suffix: collapsedSuffix,
  };
}

/** A text of at most 80 characters whole; a longer one cut with a hint while collapsed. */
export function ExpandableText(props: {
  text: string;
  style?: CSSProperties;
  expanded: boolean;
}): ReactNode {
  const runs = expandableTextRuns(props.text, props.expanded);
  return (
    <div
      data-testid="expandable-text"
      style={{
        color: "#fff",
        fontSize: 14,
        fontWeight: 400,
        whiteSpace: "pre-wrap",
        wordBreak: "break-word",
        overflow: "hidden",
        height: "100%",
      }}
    >
      {runs.main}
      {runs.delimiter}
      {runs.suffix ? <span style={props.style}>{runs.suffix}</span> : null}
    </div>
  );
}
