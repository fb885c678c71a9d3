/*
 * Steps an AnimationController through time by hand with a ManualTicker and checks its value, its
 * status and the order of its callbacks. Value and status listeners write into one shared list, so
 * the tests can see which of the two came first. No real time passes: the controller moves on only
 * when tick is called.
 */
import { describe, expect, it } from "vitest";
import { AnimationController, AnimationStatus } from "./animationController";
import { ManualTicker } from "./ticker";

/**
 * Values are recorded with two decimals, so floating-point noise does not break the exact
 * comparisons.
 */
function setup(duration = 100) {
  const ticker = new ManualTicker();
  const controller = new AnimationController(ticker.provider, duration);
  const events: string[] = [];
  controller.addListener((v) => events.push(`v${v.toFixed(2)}`));
  controller.addStatusListener((s) => events.push(s));
  return { ticker, controller, events };
}

describe("AnimationController", () => {
  it("runs 0 to 1 and ticks value 1 before the completed status", () => {
    const { ticker, controller, events } = setup();
    controller.forward();
    expect(controller.isAnimating).toBe(true);
    ticker.tick(50);
    // 50 + 60 = 110 ms exceeds the duration of 100, and the value stops at 1.00 instead of
    // overshooting. Listeners get that last value before they hear "completed".
    ticker.tick(60);
    expect(events).toEqual(["forward", "v0.50", "v1.00", "completed"]);
    expect(controller.isAnimating).toBe(false);
    expect(ticker.activeCount).toBe(0);
  });

  it("forward from a value goes on from there", () => {
    const { ticker, controller, events } = setup();
    controller.forward(0.5);
    // 25 of 100 ms adds 0.25 to the starting value 0.5, which gives 0.75.
    ticker.tick(25);
    expect(events).toEqual(["v0.50", "forward", "v0.75"]);
  });

  it("a reset emits no value tick", () => {
    const { ticker, controller, events } = setup();
    controller.forward();
    ticker.tick(30);
    // Emptied in place because the listeners hold this same array; a new one would not receive
    // their entries.
    events.length = 0;
    controller.reset();
    expect(events).toEqual(["dismissed"]);
    expect(controller.value).toBe(0);
    expect(controller.isAnimating).toBe(false);
  });

  it("stop keeps the status and the value", () => {
    const { ticker, controller } = setup();
    controller.forward();
    ticker.tick(40);
    controller.stop();
    // Time that passes after stop changes nothing: the value stays at 40 / 100 = 0.4. The status
    // still reads forward, so it cannot tell whether the controller is running; isAnimating does.
    ticker.tick(40);
    expect(controller.status).toBe(AnimationStatus.forward);
    expect(controller.value).toBeCloseTo(0.4);
    expect(controller.isAnimating).toBe(false);
  });

  it("a duration change while running keeps the value continuous", () => {
    const { ticker, controller } = setup(100);
    controller.forward();
    ticker.tick(50);
    // The new duration applies from the current value on: 0.5 after 50 ms, plus 100 / 1000 = 0.1,
    // gives 0.6. Measuring the whole run anew would jump back to 150 / 1000 = 0.15.
    controller.duration = 1000;
    ticker.tick(100);
    expect(controller.value).toBeCloseTo(0.6);
  });

  it("listeners may restart the controller from the completed callback", () => {
    const { ticker, controller, events } = setup();
    let runs = 0;
    controller.addStatusListener((s) => {
      // The counter allows one restart: the first completion sees 0 and starts again, the second
      // sees 1 and lets the run end. Without it each completion would start another run.
      if (s === AnimationStatus.completed && runs++ < 1) {
        controller.reset();
        controller.forward();
      }
    });
    controller.forward();
    ticker.tick(100);
    expect(controller.isAnimating).toBe(true);
    ticker.tick(100);
    expect(events).toEqual([
      "forward",
      "v1.00",
      "completed",
      "dismissed",
      "forward",
      "v1.00",
      "completed",
    ]);
  });

  it("is silent after dispose", () => {
    const { ticker, controller, events } = setup();
    controller.forward();
    controller.dispose();
    ticker.tick(100);
    // Calling forward on a disposed controller neither throws nor reports; the single "forward"
    // below comes from the call before dispose.
    controller.forward();
    expect(events).toEqual(["forward"]);
  });
});
