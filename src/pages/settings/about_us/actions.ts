/*
 * Names the About page's actions and builds them without a payload; goToDebug and rateApp are
 * answered by effects, onLogoClicked by the reducer that counts touches.
 */
import { type Action, createAction } from "../../../framework";

export const AboutUsAction = {
  rateApp: "AboutUsAction.rateApp",
  goToDebug: "AboutUsAction.goToDebug",
  onLogoClicked: "AboutUsAction.onLogoClicked",
} as const;

export type AboutUsActions = Action<(typeof AboutUsAction)[keyof typeof AboutUsAction], undefined>;

export const AboutUsActionCreator = {
  rateApp: () => createAction(AboutUsAction.rateApp),
  goToDebug: () => createAction(AboutUsAction.goToDebug),
  onLogoClicked: () => createAction(AboutUsAction.onLogoClicked),
};
