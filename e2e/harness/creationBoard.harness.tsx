/*
 * Lets the tests sign in, open the board page with a new five-player play, and find where its
 * pieces are on screen. The readers look up the page's state and element afresh on each call, and
 * answer with empty values while there is no board. Tests should wait for ready, which the blank
 * start page's callback sets, before opening the board.
 */
import { loginByPassword } from "../../src/account";
import { installAppServices } from "../../src/app/installAppServices";
import { CourtMapper, FormationCatalog, rectCentre, TacticBoardOps } from "../../src/board";
import { AppGlobals } from "../../src/core";
import type { CreationBoardState } from "../../src/pages/creation/board/state";
import { blankPage, mountShellScreen } from "./shellScreens";

export interface BoardPoint {
  x: number;
  y: number;
}

/** What the creation board's browser tests read from the page. */
export interface CreationBoardHarness {
  ready: boolean;
  signIn(username: string, password: string): Promise<string>;
  openBoard(): void;
  stack(): string[];
  /** Page coordinates of each attacker's centre, by number. */
  attackers(): Record<number, BoardPoint>;
  basket(): BoardPoint | undefined;
  step(): { index: number; count: number; finished: boolean; id: string | undefined };
}

/**
 * Finds the page by route name anywhere in the stack, so a covered board still answers. The cast
 * is unchecked.
 */
function boardState(): CreationBoardState | undefined {
  const route = AppGlobals.navigator.stack.find((r) => r.name === "page_board");
  return route?.store?.getState() as CreationBoardState | undefined;
}

/**
 * Measured from the viewport's corner. Without a board element it falls back to 0,0.
 */
function boardOrigin(): BoardPoint {
  const el = document.querySelector("[data-route=page_board] [data-board]");
  const rect = el?.getBoundingClientRect();
  return { x: rect?.left ?? 0, y: rect?.top ?? 0 };
}

export default function mount(root: HTMLElement): void {
  installAppServices();
  const harness: CreationBoardHarness = {
    ready: false,
    // A failed login rejects the caller's promise; a profile without a username gives "".
    async signIn(username, password) {
      const profile = await loginByPassword(username, password);
      return profile.username ?? "";
    },
    openBoard() {
      // As the creation settings hand a new play over: its tactic and its starting players.
      const tactic = CourtMapper.blank().tactic;
      const formation = FormationCatalog.find(5, FormationCatalog.defaultPresetName);
      const players = [
        ...TacticBoardOps.playersFromPositions(formation.offencePositions, undefined, true),
        ...TacticBoardOps.playersFromPositions(formation.defencePositions, undefined, false),
      ];
      // The push is not awaited, so the state may not be there yet when openBoard returns.
      void AppGlobals.navigator.push("page_board", { tactic, players });
    },
    stack: () => AppGlobals.navigator.stack.map((route) => route.name),
    attackers() {
      const state = boardState();
      const mapper = state?.board.mapper;
      const origin = boardOrigin();
      const out: Record<number, BoardPoint> = {};
      for (const p of state?.board.players ?? []) {
        // Until the mapper exists every player is skipped and the result is {}.
        if (!p.isOffense || !mapper || !p.position) continue;
        const c = mapper.toCanvas(p.position);
        // A board at left 10, top 50 with a canvas point of 100,200 gives 110,250.
        out[p.number] = { x: origin.x + c.x, y: origin.y + c.y };
      }
      return out;
    },
    basket() {
      const state = boardState();
      const rect = state?.board.basketRect;
      const mapper = state?.board.mapper;
      if (!rect || !mapper) return undefined;
      const origin = boardOrigin();
      const c = mapper.toCanvas(rectCentre(rect));
      return { x: origin.x + c.x, y: origin.y + c.y };
    },
    // With no board state this gives index -1, count 0, finished false and no id.
    step() {
      const state = boardState();
      return {
        index: state?.board.selectedStepIndex ?? -1,
        count: state?.stepCount ?? 0,
        finished: state?.isFinished ?? false,
        id: state?.board.tactic?.id,
      };
    },
  };
  (window as unknown as { creationBoardHarness: CreationBoardHarness }).creationBoardHarness =
    harness;
  mountShellScreen(
    root,
    blankPage("harness_start", () => {
      harness.ready = true;
    }),
  );
}
