/*
 * Plays a looping animation in a fixed box. The player is imported after mount, so the component
 * may unmount before or after it arrives, and the effect's cleanup covers both orders.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { assetUrl } from "./colors";

export const loadingAnimationAsset = "assets/basketball_loading.json";

/** The bouncing basketball, 100 x 100, looping. */
export function LoadingAnimation(): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = host.current;
    if (!container) return;
    let destroyed = false;
    let destroy: (() => void) | undefined;
    // Loaded on demand: the player is large and the first screen does not need it.
    import("lottie-web/build/player/lottie_light")
      .then(({ default: lottie }) => {
        // Unmounted while the import was pending: an animation started now would have nothing left
        // to destroy it, as the cleanup has already run.
        if (destroyed) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: "svg",
          loop: true,
          autoplay: true,
          path: assetUrl(loadingAnimationAsset),
        });
        destroy = () => animation.destroy();
      })
      .catch(() => {});
    return () => {
      destroyed = true;
      destroy?.();
    };
  }, []);
  return <div ref={host} data-testid="loading-animation" style={{ width: 100, height: 100 }} />;
}
