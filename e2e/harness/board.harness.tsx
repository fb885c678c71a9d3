import { createRoot } from "react-dom/client";
import {
  LibraryItemAction,
  TacticBoardComponent,
  TacticBoardConnector,
  TacticBoardState,
  tacticBoardSlot,
} from "../../src/board";
import { storedLine } from "../../src/board/testing/fixtures";
import { definePage, Navigator, NavigatorView, type PageSpec, slot } from "../../src/framework";
import { LineType, StepPlayer, Tactic, TacticStep } from "../../src/model";

interface HarnessState {
  board: TacticBoardState;
  /** How many court sizes the board reported. */
  reports: number;
}

/** What the browser tests read of the board. */
export interface BoardProbe {
  state(): TacticBoardState;
  reports(): number;
}

declare global {
  interface Window {
    boardProbe?: BoardProbe;
  }
}

// Query: court=full, border=1, width=<px>, mode=draw|drag|view, play=steps (a two-step play).
const query = new URLSearchParams(location.search);

function playOf(): Tactic {
  const tactic = new Tactic({
    version: 2,
    courtConfigId: query.get("court") === "full" ? "fullNbaCourt" : "halfNbaCourt",
    playerCount: 5,
    startBallHolder: 1,
    showCourtBorder: query.get("border") === "1",
    moves: [],
  });
  if (query.get("play") === "steps") {
    const defender = (n: number, x: number, y: number) =>
      new StepPlayer({
        number: n,
        isOffense: false,
        lines: [storedLine(LineType.MOVE, [x, y], [x + 0.02, y - 0.05])],
      });
    tactic.moves = [
      new TacticStep([
        new StepPlayer({
          number: 1,
          lines: [storedLine(LineType.DRIBBLE, [0.5, 0.8], [0.55, 0.6], [0.62, 0.45])],
        }),
        new StepPlayer({
          number: 2,
          lines: [storedLine(LineType.SCREEN, [0.85, 0.55], [0.75, 0.45])],
        }),
        new StepPlayer({
          number: 3,
          lines: [storedLine(LineType.MOVE, [0.1, 0.5], [0.2, 0.3], [0.15, 0.15])],
        }),
        new StepPlayer({ number: 4, lines: [] }),
        new StepPlayer({ number: 5, lines: [] }),
        defender(1, 0.5, 0.62),
        defender(2, 0.8, 0.42),
      ]),
    ];
    tactic.moves[0].players?.[3].lines.push(storedLine(LineType.MOVE, [0.3, 0.2], [0.32, 0.22]));
    tactic.moves[0].players?.[4].lines.push(storedLine(LineType.MOVE, [0.7, 0.2], [0.68, 0.22]));
  }
  return tactic;
}

const page: PageSpec<HarnessState> = definePage<HarnessState>({
  name: "boardHarness",
  initState: () => {
    const board = new TacticBoardState();
    const mode = query.get("mode") ?? "draw";
    board.drawingEnabled = mode === "draw";
    board.playersDraggable = mode === "drag";
    board.showLines = true;
    board.showDefenceLines = true;
    board.showStamp = true;
    board.init({ tactic: playOf() });
    return { board, reports: 0 };
  },
  reducers: {
    [LibraryItemAction.onItemUpdated]: (s: HarnessState) => ({ ...s, reports: s.reports + 1 }),
  },
  clone: (s) => ({ ...s }),
  slots: {
    [tacticBoardSlot]: slot(
      TacticBoardConnector<"board", HarnessState>("board"),
      TacticBoardComponent,
    ),
  },
  view: (state, _dispatch, viewService) => {
    window.boardProbe = { state: () => state.board, reports: () => state.reports };
    const width = Number(query.get("width") ?? "0");
    return (
      <div style={{ width: width > 0 ? width : "100%", background: "#243b55" }}>
        {viewService.buildComponent(tacticBoardSlot)}
      </div>
    );
  },
});

export default function mount(root: HTMLElement): void {
  const navigator = new Navigator({ boardHarness: page as unknown as PageSpec<unknown> });
  void navigator.push("boardHarness");
  createRoot(root).render(<NavigatorView navigator={navigator} />);
}
