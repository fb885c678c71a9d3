import { type ReactNode, useEffect, useRef, useState } from "react";
import { AnimationController, AnimationStatus, rafTickerProvider } from "../framework";
import { ExpandableText, isExpandable } from "./expandableText";

export const collapsedDescriptionHeight = 143;
export const descriptionAnimationMs = 1000;

/**
 * The height a description grows to: screen height times pixel ratio less 1000, but never
 * below the collapsed height, or a tap to show more would shrink the card.
 */
export function expandedDescriptionHeight(screenHeight: number, pixelRatio: number): number {
  return Math.max(collapsedDescriptionHeight, screenHeight * pixelRatio - 1000);
}

export function descriptionHeightAt(progress: number, target: number): number {
  return collapsedDescriptionHeight + (target - collapsedDescriptionHeight) * progress;
}

type Direction = "forward" | "reverse";

/** A description card that grows to show the whole text when tapped, and shrinks back. */
export function ExpandableDescription(props: { text: string }): ReactNode {
  const [expanded, setExpanded] = useState(false);
  const [progress, setProgress] = useState(0);
  const target = useRef(
    expandedDescriptionHeight(
      typeof window === "undefined" ? 896 : window.innerHeight,
      typeof window === "undefined" ? 1 : window.devicePixelRatio || 1,
    ),
  );
  // One controller runs each leg 0 to 1; a reverse leg reads it backwards.
  const anim = useRef<{ controller: AnimationController; direction: Direction } | undefined>(
    undefined,
  );
  const progressRef = useRef(0);
  useEffect(() => {
    const controller = new AnimationController(rafTickerProvider, descriptionAnimationMs);
    const entry = { controller, direction: "forward" as Direction };
    controller.addListener((value) => {
      const p = entry.direction === "forward" ? value : 1 - value;
      progressRef.current = p;
      setProgress(p);
    });
    controller.addStatusListener((status) => {
      // The text is cut again only once the card is back at its collapsed height.
      if (status === AnimationStatus.completed && entry.direction === "reverse") {
        setExpanded(false);
      }
    });
    anim.current = entry;
    return () => {
      controller.dispose();
      anim.current = undefined;
    };
  }, []);

  const onTap = () => {
    const entry = anim.current;
    if (!entry || !isExpandable(props.text)) return;
    const current = progressRef.current;
    if (expanded) {
      entry.direction = "reverse";
      entry.controller.forward(1 - current);
    } else {
      entry.direction = "forward";
      entry.controller.forward(0);
      setExpanded(true);
    }
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a display card; the text stays readable either way
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole card is the tap target
    <div
      data-testid="expandable-description"
      onClick={onTap}
      style={{
        boxSizing: "border-box",
        width: "100%",
        height: descriptionHeightAt(progress, target.current),
        background: "#506277",
        borderRadius: 16,
        padding: "12px 16px",
        overflow: "hidden",
      }}
    >
      <ExpandableText
        text={props.text}
        expanded={expanded}
        style={{ color: "#FFC952", fontSize: 14, fontWeight: 700 }}
      />
    </div>
  );
}
