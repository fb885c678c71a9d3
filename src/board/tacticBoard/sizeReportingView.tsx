import { type ReactNode, useLayoutEffect, useRef } from "react";
import type { Size } from "../../model";
import { SizeChangedNotification, SizeReporter } from "./sizeReporter";

/**
 * Holds one child of a computed size and sends a notification after a layout in which that
 * size really changed (always after the first).
 */
export function SizeReportingView(props: {
  size: Size;
  onSizeChanged: (notification: SizeChangedNotification) => void;
  /** Report even an unchanged size, for a state that has lost its size. */
  force?: boolean;
  children?: ReactNode;
}): ReactNode {
  const { size, onSizeChanged, force, children } = props;
  const reporter = useRef(new SizeReporter());
  useLayoutEffect(() => {
    const notification = reporter.current.layout(size);
    if (notification) onSizeChanged(notification);
    else if (force && reporter.current.lastSize) {
      onSizeChanged(new SizeChangedNotification(reporter.current.lastSize));
    }
  });
  return children;
}
