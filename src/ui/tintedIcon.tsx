import type { ReactNode } from "react";
import { assetUrl } from "./colors";

/** A white icon picture shown in any colour: the picture is the mask of a coloured box. */
export function TintedIcon(props: {
  src: string;
  size: number | string;
  color: string;
  testId?: string;
}): ReactNode {
  const { src, size, color, testId } = props;
  const mask = `url(${assetUrl(src)}) center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-testid={testId}
      style={{
        display: "inline-block",
        flex: "none",
        width: size,
        height: size,
        background: color,
        WebkitMask: mask,
        mask,
      }}
    />
  );
}
