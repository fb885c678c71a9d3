/*
 * Pairs one action type with a creator that carries no payload.
 */
import { createAction } from "../../framework";

export const SplashAction = {
  action: "SplashAction.action",
} as const;

export const SplashActionCreator = {
  action: () => createAction(SplashAction.action),
};
