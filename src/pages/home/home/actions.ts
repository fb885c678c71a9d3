/*
 * Defines the two home page actions; the bar click carries the tapped tab's index, and
 * HomeActionOf gives a reducer the type of one action.
 */
import { createAction } from "../../../framework";

export const HomeAction = {
  onBottomBarClicked: "HomeAction.onBottomBarClicked",
  onHasNewVersion: "HomeAction.onHasNewVersion",
} as const;

export const HomeActionCreator = {
  onBottomBarClicked: (index: number) => createAction(HomeAction.onBottomBarClicked, index),
  onHasNewVersion: () => createAction(HomeAction.onHasNewVersion),
};

type Creators = typeof HomeActionCreator;
export type HomeActionOf<K extends keyof Creators> = ReturnType<Creators[K]>;
