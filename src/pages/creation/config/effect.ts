import type { EffectContext, EffectTable } from "../../../framework";
import { playerDisplayText, type Tactic, TacticPlayerDisplay } from "../../../model";
import { analytics } from "../../../platform";
import { AnalyticsEvents, closeRoute } from "../../../ui";
import { TacticCreationConfigAction, type TacticCreationConfigActions } from "./actions";
import type { TacticCreationConfigState } from "./state";

/** The route that receives the set-up play. */
export const creationBoardRoute = "page_board";

// Plays whose creation board is open: a second Done on the same play must not open another
// board over the same objects, whose saves would make two plays.
const openBoards = new WeakSet<Tactic>();

async function finishConfig(ctx: EffectContext<TacticCreationConfigState>): Promise<void> {
  const { board, showDefender, formationPreset } = ctx.state;
  const tactic = board.tactic;
  if (!tactic || openBoards.has(tactic)) return;
  analytics.event(AnalyticsEvents.tacticConfigDone, {
    params: {
      showBorder: tactic.showCourtBorder ?? false,
      courtId: tactic.courtConfigId ?? "",
      initialPositions: formationPreset.englishName,
      playerCount: tactic.playerCount ?? 0,
      showDefender,
      playerDisplay: playerDisplayText(tactic.playerDisplay ?? TacticPlayerDisplay.Number),
    },
  });
  // The route is looked up before the push: once covered it is still in the stack, not on top.
  const own = ctx.navigator.top;
  openBoards.add(tactic);
  try {
    await ctx.navigator.push(creationBoardRoute, { tactic, players: board.players });
  } finally {
    openBoards.delete(tactic);
  }
  if (ctx.isAlive) closeRoute(own);
}

export const TacticCreationConfigEffect = {
  effects: {
    [TacticCreationConfigAction.finishConfig]: (_action, ctx) => finishConfig(ctx),
  } satisfies EffectTable<TacticCreationConfigState, TacticCreationConfigActions>,
};
