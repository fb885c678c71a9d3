/*
 * Turns the setup choices for a new play into state. Each handler starts from cloneConfigState and
 * returns that clone, so a new state object appears, while the play and the player list stay
 * shared with the previous state and are changed in place. Court, player count and formation
 * changes all run through applyPlayerCount, which refills the list with attackers before
 * defenders. The start holder handler depends on that order when it turns a holder number into a
 * list index.
 */
import {
  BallMarker,
  type CourtKind,
  FormationCatalog,
  type FormationPreset,
  TacticBoardOps,
} from "../../../board";
import type { ReducerTable } from "../../../framework";
import type { StepPlayer, TacticPlayerDisplay } from "../../../model";
import { TacticCreationConfigAction, type TacticCreationConfigActions } from "./actions";
import { cloneConfigState, type TacticCreationConfigState } from "./state";

type State = TacticCreationConfigState;

/** The board's player list, made when the board has none yet; changed in place from then on. */
function playerList(state: State): StepPlayer[] {
  state.board.players ??= [];
  return state.board.players;
}

/**
 * Builds new defenders without touching the list, so the caller decides when they are appended,
 * which has to be after the attackers.
 */
function defendersOf(state: State, preset: FormationPreset): StepPlayer[] {
  return TacticBoardOps.playersFromPositions(
    preset.defencePositions,
    state.board.playerSize,
    false,
  );
}

/**
 * Puts count players of the preset (or the count's first preset when it has none of that
 * name) on their formation places, with their defenders when shown; dragged places are lost.
 */
function applyPlayerCount(state: State, count: number, preset: FormationPreset): void {
  const tactic = state.board.tactic;
  // Without a play nothing below runs: the preset, the player list and the ball marker stay as
  // they were.
  if (!tactic) return;
  tactic.playerCount = count;
  state.formationPreset = FormationCatalog.find(count, preset.englishName);
  const players = playerList(state);
  // Emptying the same array, instead of assigning a new one, keeps every holder of the list on the
  // current players.
  players.length = 0;
  players.push(
    ...TacticBoardOps.playersFromPositions(
      state.formationPreset.offencePositions,
      state.board.playerSize,
      true,
    ),
  );
  if (state.showDefender) players.push(...defendersOf(state, state.formationPreset));
  // Keeps the holder among the players that are left: going from five to three with holder 4 gives
  // min(3, 4) = 3, and a play without a holder gets 1. The marker is built afterwards, once
  // players and holder are settled.
  tactic.startBallHolder = Math.min(count, tactic.startBallHolder ?? 1);
  TacticBoardOps.buildBallMarker(state.board);
}

export const TacticCreationConfigReducer = {
  applyPlayerCount,

  reducers: {
    [TacticCreationConfigAction.onTacticConfigBorderVisibilityChanged]: (state, action) => {
      const c = cloneConfigState(state);
      if (c.board.tactic) c.board.tactic.showCourtBorder = action.payload;
      return c;
    },
    [TacticCreationConfigAction.onTacticConfigCourtChanged]: (state, action) => {
      const c = cloneConfigState(state);
      const kind: CourtKind = action.payload;
      c.board.courtKind = kind;
      if (c.board.tactic) c.board.tactic.courtConfigId = kind.id;
      // The new court gets its formation laid out afresh. The 5 is passed when there is no play,
      // and then applyPlayerCount returns before using it.
      applyPlayerCount(c, c.board.tactic?.playerCount ?? 5, c.formationPreset);
      return c;
    },
    [TacticCreationConfigAction.onShowDefensePlayer]: (state, action) => {
      const c = cloneConfigState(state);
      c.showDefender = action.payload;
      const players = playerList(c);
      if (action.payload) {
        // Defenders already on the list stay where they were dragged, and switching on twice adds
        // no second set.
        if (!players.some((p) => p && !p.isOffense)) {
          players.push(...defendersOf(c, c.formationPreset));
        }
      } else {
        // The attackers are copied out first, because the next line empties the list they come
        // from. Empty entries are dropped along with the defenders.
        const attackers = players.filter((p) => p?.isOffense);
        players.length = 0;
        players.push(...attackers);
      }
      return c;
    },
    [TacticCreationConfigAction.onPlayerDisplayTypeChanged]: (state, action) => {
      const c = cloneConfigState(state);
      const display: TacticPlayerDisplay = action.payload;
      if (c.board.tactic) c.board.tactic.playerDisplay = display;
      return c;
    },
    [TacticCreationConfigAction.onStartBallHolderChanged]: (state, action) => {
      const c = cloneConfigState(state);
      const holder = action.payload;
      if (c.board.tactic) c.board.tactic.startBallHolder = holder;
      // The attackers lead the list, so entry holder − 1 is attacker holder.
      const player = c.board.players?.[holder - 1];
      // The marker is made here directly instead of through applyPlayerCount, so choosing a holder
      // leaves dragged players in place.
      const mapper = TacticBoardOps.ensureMapper(c.board);
      c.board.ballMarker = new BallMarker(mapper.ballAnchor(player?.position), holder);
      return c;
    },
    [TacticCreationConfigAction.onPlayerCountChanged]: (state, action) => {
      const c = cloneConfigState(state);
      applyPlayerCount(c, action.payload, c.formationPreset);
      return c;
    },
    [TacticCreationConfigAction.onInitialPositionChanged]: (state, action) => {
      const c = cloneConfigState(state);
      applyPlayerCount(c, c.board.tactic?.playerCount ?? 5, action.payload);
      return c;
    },
  } satisfies ReducerTable<State, TacticCreationConfigActions>,
};
