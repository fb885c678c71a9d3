/*
 * Draws the logo, 120 pixels square, in the centre of a box that fills its nearest positioned
 * ancestor and carries the page background colour.
 */
import type { ReactNode } from "react";
import { AppColors, assetUrl } from "../../ui";

export const logoAsset = "images/icon_logo.png";

export function SplashView(): ReactNode {
  return (
    <div
      data-testid="splash"
      style={{
        position: "absolute",
        inset: 0,
        background: AppColors.pageBackground,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <img src={assetUrl(logoAsset)} alt="" width={120} height={120} />
    </div>
  );
}
