import { installAppServices } from "../../src/app/installAppServices";
import { AppGlobals } from "../../src/core";
import { Tactic, type TacticInit } from "../../src/model";
import { ApiClientFactory } from "../../src/net";
import { benchGifExport } from "./renderBench";
import { blankPage, mountShellScreen } from "./shellScreens";

/** What the render browser tests drive from the page. */
export interface RenderHarness {
  ready: boolean;
  /**
   * Pushes "page_render" with the stored play of that id, as the server answers it, its steps
   * played `rounds` times over; answers the number of steps.
   */
  openRender(tacticId: string, rounds?: number): Promise<number>;
  /** Pushes "page_render" with a play made from these fields, as it stands (not upgraded). */
  openRenderWith(fields: TacticInit): void;
  stack(): string[];
}

export default function mount(root: HTMLElement): void {
  if (new URLSearchParams(location.search).get("bench") === "1") {
    Object.assign(window, { benchGifExport });
    return;
  }
  installAppServices();
  const harness: RenderHarness = {
    ready: false,
    async openRender(tacticId, rounds = 1) {
      const reply = await ApiClientFactory.instance.tacticApi.fetchTactic(tacticId);
      const tactic = reply.data;
      if (!tactic) throw new Error(`no play ${tacticId}`);
      const steps = tactic.moves ?? [];
      tactic.moves = Array.from({ length: rounds }, () => steps).flat();
      void AppGlobals.navigator.push("page_render", { tactic });
      return tactic.moves?.length ?? 0;
    },
    openRenderWith(fields) {
      void AppGlobals.navigator.push("page_render", { tactic: new Tactic(fields) });
    },
    stack: () => AppGlobals.navigator.stack.map((route) => route.name),
  };
  (window as unknown as { renderHarness: RenderHarness }).renderHarness = harness;
  mountShellScreen(
    root,
    blankPage("RenderHarness", () => {
      harness.ready = true;
    }),
  );
}
