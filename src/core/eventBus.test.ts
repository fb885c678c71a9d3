/*
 * Pins down the delivery rules of EventBus: fire only queues an event together with the listeners
 * of that moment, and a microtask delivers it later. Each case fires, waits one tick and compares
 * what the listeners recorded. Every case builds its own bus, so no listeners are shared.
 */
import { describe, expect, it } from "vitest";
import type { AppConfig } from "./appConfig";
import {
  AppConfigLoadedEvent,
  EventBus,
  LoginStateChangedEvent,
  TacticCacheChangedEvent,
  TacticsChangedEvent,
} from "./eventBus";

/**
 * A timer callback runs after the pending microtasks, so the whole queue has been delivered once
 * this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe("event bus", () => {
  it("delivers after the firing code returns, in firing order, by type only", async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(TacticsChangedEvent).listen((e) => seen.push(e.kind));
    bus.on(AppConfigLoadedEvent).listen((e) => seen.push(`config ${e.config.whiteListUIds[0]}`));
    const config = { whiteListUIds: ["u1"] } as unknown as AppConfig;
    bus.fire(new TacticsChangedEvent());
    bus.fire(new LoginStateChangedEvent());
    bus.fire(new AppConfigLoadedEvent(config));
    bus.fire(new TacticsChangedEvent());
    // Recorded synchronously after four calls of fire, yet expected first, which proves that no
    // listener ran inside fire. The login event has no listener and leaves no trace.
    seen.push("fired");
    await tick();
    expect(seen).toEqual(["fired", "TacticsChangedEvent", "config u1", "TacticsChangedEvent"]);
  });

  it("reaches only subscriptions that existed at firing and are still active", async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const early = bus.on(TacticCacheChangedEvent).listen(() => seen.push("early"));
    const cancelled = bus.on(TacticCacheChangedEvent).listen(() => seen.push("cancelled"));
    // This event is bound to "early" and "cancelled". Adding "late" creates a new list and does
    // not touch the bound one, while cancelling clears the active flag that delivery checks, so
    // only "early" hears it.
    bus.fire(new TacticCacheChangedEvent());
    bus.on(TacticCacheChangedEvent).listen(() => seen.push("late"));
    cancelled.cancel();
    await tick();
    expect(seen).toEqual(["early"]);
    early.cancel();
    bus.fire(new TacticCacheChangedEvent());
    await tick();
    expect(seen).toEqual(["early", "late"]);
  });

  it("keeps delivering when a listener throws, and firing without listeners is harmless", async () => {
    const bus = new EventBus();
    const errors: unknown[] = [];
    bus.onListenerError = (e) => errors.push(e);
    bus.fire(new LoginStateChangedEvent());
    const seen: number[] = [];
    // The throwing listener is registered first; the second one can record its 1 only if the error
    // is caught per listener.
    bus.on(LoginStateChangedEvent).listen(() => {
      throw new Error("listener bug");
    });
    bus.on(LoginStateChangedEvent).listen(() => seen.push(1));
    bus.fire(new LoginStateChangedEvent());
    await tick();
    expect(seen).toEqual([1]);
    expect(errors).toHaveLength(1);
  });
});
