import { TacticBoardComponent, TacticBoardConnector, tacticBoardSlot } from "../../../board";
import { definePage, slot } from "../../../framework";
import { renderEffects } from "./effect";
import { RenderReducer } from "./reducer";
import { cloneRenderState, RenderInit, type RenderState } from "./state";
import { RenderView } from "./view";

/** Route "page_render": the play recorded frame by frame into a looping GIF for the album. */
export const RenderPage = definePage<RenderState>({
  name: "RenderPage",
  initState: RenderInit.initState,
  clone: cloneRenderState,
  reducers: RenderReducer.table,
  effects: renderEffects,
  view: RenderView,
  slots: {
    [tacticBoardSlot]: slot(
      TacticBoardConnector<"board", RenderState>("board"),
      TacticBoardComponent,
    ),
  },
});
