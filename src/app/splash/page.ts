/*
 * Assembles the splash page: an empty state, effects that start the consent check on initState,
 * and a view that needs no state.
 */
import { definePage } from "../../framework";
import { SplashAction } from "./actions";
import { splashEffects } from "./effect";
import { type SplashState, splashInit } from "./state";
import { SplashView } from "./view";

export const SplashPage = definePage<SplashState>({
  name: "SplashPage",
  initState: splashInit,
  clone: (s) => ({ ...s }),
  reducers: { [SplashAction.action]: () => splashInit() },
  effects: splashEffects,
  view: SplashView,
});
