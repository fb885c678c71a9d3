// @vitest-environment happy-dom
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  collapsedDescriptionHeight,
  descriptionAnimationMs,
  ExpandableDescription,
} from "./expandableDescription";

// Lets React accept act here without warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let card: HTMLElement;

beforeEach(() => {
  // Fakes just the animation frame calls, so advancing the timers steps the card's animation by
  // hand.
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
  // A 896 px screen at ratio 3 grows the card to 896 × 3 − 1000 = 1688.
  Object.defineProperty(window, "innerHeight", { value: 896, configurable: true });
  // Both window values must be set before the render, since the card keeps the target height from
  // its first build in a ref.
  Object.defineProperty(window, "devicePixelRatio", { value: 3, configurable: true });
});
afterEach(() => {
  act(() => root?.unmount());
  document.body.innerHTML = "";
  vi.useRealTimers();
});

function render(text: string): void {
  const host = document.createElement("div");
  document.body.append(host);
  root = createRoot(host);
  act(() => root?.render(<ExpandableDescription text={text} />));
  const found = host.querySelector<HTMLElement>('[data-testid="expandable-description"]');
  if (!found) throw new Error("no card");
  card = found;
}

/**
 * The inline height carries a unit, which parseFloat drops: "143px" reads as 143.
 */
const height = () => Number.parseFloat(card.style.height);
const shown = () => card.textContent ?? "";
const tap = () => act(() => card.click());
const frames = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("expandable description, tapped", () => {
  // One code unit over the limit of 80, so this is the shortest length that can expand.
  const long = "篮".repeat(81);

  it("opens to the whole text and the grown height, and closes back to the cut text", () => {
    render(long);
    expect(height()).toBe(collapsedDescriptionHeight);
    expect(shown()).toBe(`${"篮".repeat(80)}… \n\n点击查看全部`);

    tap();
    // The whole text appears with the tap itself, before any frame has moved the height.
    expect(shown()).toBe(long);
    frames(descriptionAnimationMs / 2);
    expect(height()).toBeGreaterThan(collapsedDescriptionHeight);
    expect(height()).toBeLessThan(1688);
    // Half the leg has already run, so another full duration goes past its end and the height
    // rests at the target.
    frames(descriptionAnimationMs);
    expect(height()).toBe(1688);

    tap();
    frames(descriptionAnimationMs / 2);
    // Still whole while it shrinks; cut again only at the collapsed height.
    expect(shown()).toBe(long);
    expect(height()).toBeLessThan(1688);
    frames(descriptionAnimationMs);
    expect(height()).toBe(collapsedDescriptionHeight);
    expect(shown()).toContain("点击查看全部");
  });

  it("leaves a text of 80 characters as it is", () => {
    // Exactly at the limit the tap handler returns before starting the controller, so the frames
    // change nothing and no hint is added.
    render("篮".repeat(80));
    tap();
    frames(descriptionAnimationMs);
    expect(height()).toBe(collapsedDescriptionHeight);
    expect(shown()).toBe("篮".repeat(80));
  });
});
