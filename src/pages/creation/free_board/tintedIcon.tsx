import type { ReactNode } from "react";
import { assetUrl } from "../../../ui";

/** A picture drawn in one colour: its shape as a mask over the colour. */
export function TintedIcon(props: {
  asset: string;
  size: number;
  color: string;
  testId?: string;
}): ReactNode {
  const { asset, size, color, testId } = props;
  const mask = `url(${assetUrl(asset)}) center / contain no-repeat`;
  return (
    <span
      data-testid={testId}
      data-tint={color}
      style={{
        display: "inline-block",
        width: size,
        height: size,
        background: color,
        mask,
        WebkitMask: mask,
        flex: "0 0 auto",
      }}
    />
  );
}
