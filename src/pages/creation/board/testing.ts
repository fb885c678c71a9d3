import { installAppServices } from "../../../app/installAppServices";
import {
  attackerByNumber,
  basketRectFor,
  FormationCatalog,
  rectCentre,
  TacticBoardOps,
} from "../../../board";
import { BoardDriver } from "../../../board/testing/boardDriver";
import { playOf } from "../../../board/testing/fixtures";
import { AppGlobals, AppSettings } from "../../../core";
import type { ManualTicker, Navigator, PageSpec, PageStore, RouteArgs } from "../../../framework";
import { standInPage, testNavigator } from "../../../framework/testing";
import { AppMessages } from "../../../l10n";
import { LineType, type StepPlayer, type Tactic } from "../../../model";
import { installTestHub, ok, type TestHub } from "../../../net/testing";
import { type FakePlatform, installFakePlatform } from "../../../platform";
import { RatePrompt } from "../../playback/rate";
import { CreationBoardPage } from "../boardPage";
import type { CreationBoardState } from "./state";

export const stepMs = 2000;

/** The starting players the creation settings hand over: the default five and their defenders. */
export function startingPlayers(): StepPlayer[] {
  const formation = FormationCatalog.find(5, FormationCatalog.defaultPresetName);
  return [
    ...TacticBoardOps.playersFromPositions(formation.offencePositions, undefined, true),
    ...TacticBoardOps.playersFromPositions(formation.defencePositions, undefined, false),
  ];
}

/** A creation board page on a test navigator, its board laid out 414 wide, driven by hand. */
export class CreationBoardRig {
  readonly navigator: Navigator;
  readonly ticker: ManualTicker;
  readonly store: PageStore<CreationBoardState>;
  readonly board: BoardDriver;

  constructor(args: RouteArgs) {
    const { navigator, ticker } = testNavigator({
      start: standInPage("Start"),
      page_board: CreationBoardPage as PageSpec<unknown>,
      page_preview_tactic: standInPage("Preview"),
      page_video_play: standInPage("Video"),
      page_render: standInPage("Render"),
    });
    this.navigator = navigator;
    this.ticker = ticker;
    void navigator.push("start");
    void navigator.push("page_board", args);
    const store = navigator.top?.store;
    if (!store) throw new Error("the board page did not open");
    this.store = store as PageStore<CreationBoardState>;
    const slotDispatch = this.store.dispatcherFor({ path: [{ slot: "tacticBoard" }] });
    const rig = this;
    this.board = new BoardDriver({
      get board() {
        return rig.state.board;
      },
      dispatch: slotDispatch,
    });
    this.board.layout(414);
  }

  /** A new play as the creation settings open it: no steps, the default five. */
  static newPlay(init: Partial<Parameters<typeof playOf>[0]> = {}): CreationBoardRig {
    return new CreationBoardRig({
      tactic: playOf({ moves: [], startBallHolder: 1, ...init }),
      players: startingPlayers(),
    });
  }

  get state(): CreationBoardState {
    return this.store.getState();
  }

  get tactic(): Tactic {
    const tactic = this.state.board.tactic;
    if (!tactic) throw new Error("no tactic on the board");
    return tactic;
  }

  dispatch = (action: { type: string; payload: unknown }): void => this.store.dispatch(action);

  /** Canvas centre of the attacker with that number. */
  attacker(number: number): [number, number] {
    const b = this.state.board;
    const p = attackerByNumber(b.players, number);
    if (!p?.position || !b.mapper) throw new Error(`no attacker ${number}`);
    const c = b.mapper.toCanvas(p.position);
    return [c.x, c.y];
  }

  basket(): [number, number] {
    const b = this.state.board;
    const rect = basketRectFor(b.courtKind);
    if (!rect || !b.mapper) throw new Error("no basket");
    const c = b.mapper.toCanvas(rectCentre(rect));
    return [c.x, c.y];
  }

  /** A stroke from the attacker's centre by (dx, dy) in 10 moves, then a line type when given. */
  drawFrom(number: number, dx: number, dy: number, type?: LineType): this {
    const [x, y] = this.attacker(number);
    const points: [number, number][] = Array.from({ length: 11 }, (_, k) => [
      x + (dx * k) / 10,
      y + (dy * k) / 10,
    ]);
    this.board.stroke(...points);
    if (type !== undefined) this.board.choose(type);
    return this;
  }

  /** A stroke from one attacker to the point, then a line type. */
  drawTo(number: number, to: [number, number], type: LineType): this {
    const [x, y] = this.attacker(number);
    return this.drawFrom(number, to[0] - x, to[1] - y, type);
  }

  /** Next, and the step animation played to its end. */
  next(): this {
    this.dispatch({ type: "CreationBoardAction.addStep", payload: undefined });
    this.ticker.advance(stepMs + 100);
    return this;
  }

  /** Three steps: 1 dribbles, 1 passes to 2, then 2 moves (or shoots, when finished). */
  drawThreeSteps(finish = false): this {
    this.drawFrom(1, 0, -60).next();
    this.drawTo(1, this.attacker(2), LineType.PASS).next();
    if (finish) this.drawTo(2, this.basket(), LineType.SHOOT).next();
    else this.drawFrom(2, -40, -40, LineType.MOVE).next();
    return this;
  }
}

/** The open dialogs and sheets above the page. */
export function openDialogs(rig: CreationBoardRig) {
  return rig.navigator.stack.filter((r) => r.kind === "dialog");
}

export class RigWorld {
  constructor(
    readonly platform: FakePlatform,
    readonly hub: TestHub,
  ) {}

  toasts(position: "center" | "bottom"): string[] {
    return this.platform.toasts.shown.filter((t) => t.position === position).map((t) => t.text);
  }

  /** The server saves what it is sent under the given id. */
  serverSaves(id: unknown = "t1"): void {
    const echo = (request: { body: unknown }) =>
      ok({ data: { ...(request.body as Record<string, unknown>), id } });
    this.hub.server.on("POST /api/v1/tactic", echo);
    this.hub.server.on("PUT /api/v1/tactics/t1", echo);
  }
}

/** A fresh run of the app with fakes everywhere and the Chinese texts. */
export async function freshWorld(): Promise<RigWorld> {
  const platform = installFakePlatform();
  platform.analytics.start("key", "test");
  AppGlobals.reset();
  installAppServices();
  AppSettings.animationDuration = stepMs;
  RatePrompt.resetSession();
  await AppMessages.load({ languageCode: "zh", countryCode: "CN" });
  return new RigWorld(platform, installTestHub());
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
