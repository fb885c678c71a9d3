/*
 * Defines the messages of the settings tab: a type string for each action, a union that ties type
 * strings to payloads, and creators that build the actions. Requests such as checkNewAppVersion
 * are picked up by the effects, while results such as onCheckNewAppVersion go to the reducer. The
 * creators let callers dispatch without spelling out type strings or payload shapes.
 */
import { type Action, createAction } from "../../../framework";

/**
 * The const assertion keeps each value as its literal type; widened to string, the payload union
 * below could no longer tell the actions apart.
 */
export const ComponentSettingsAction = {
  syncLocalTactics: "ComponentSettingsAction.syncLocalTactics",
  feedbackClicked: "ComponentSettingsAction.feedbackClicked",
  aboutUsClicked: "ComponentSettingsAction.aboutUsClicked",
  goToProfilePrivacySettings: "ComponentSettingsAction.goToProfilePrivacySettings",
  goToTacticCacheManage: "ComponentSettingsAction.goToTacticCacheManage",
  shareApp: "ComponentSettingsAction.shareApp",
  goToLogin: "ComponentSettingsAction.goToLogin",
  goToFavoriteTactic: "ComponentSettingsAction.goToFavoriteTactic",
  tagManageClicked: "ComponentSettingsAction.tagManageClicked",
  animationTimeClicked: "ComponentSettingsAction.animationTimeClicked",
  playerDisplayClicked: "ComponentSettingsAction.playerDisplayClicked",
  defaultLoopClicked: "ComponentSettingsAction.defaultLoopClicked",
  logout: "ComponentSettingsAction.logout",
  checkNewAppVersion: "ComponentSettingsAction.checkNewAppVersion",
  onVersionGet: "ComponentSettingsAction.onVersionGet",
  onSettingsUpdated: "ComponentSettingsAction.onSettingsUpdated",
  onLoginStatusChanged: "ComponentSettingsAction.onLoginStatusChanged",
  onLocalTacticStatusInited: "ComponentSettingsAction.onLocalTacticStatusInited",
  onCheckNewAppVersion: "ComponentSettingsAction.onCheckNewAppVersion",
  onProfileUpdated: "ComponentSettingsAction.onProfileUpdated",
} as const;

type A = typeof ComponentSettingsAction;
/**
 * Found by subtraction: an action added above counts as having no payload until it is named here.
 * One that carries data needs an entry in this exclusion and its own member in the union below.
 */
type WithoutPayload = Exclude<
  A[keyof A],
  A["onVersionGet"] | A["onLoginStatusChanged"] | A["onLocalTacticStatusInited"]
>;

export type ComponentSettingsActions =
  | Action<WithoutPayload, undefined>
  | Action<A["onVersionGet"], string>
  | Action<A["onLoginStatusChanged"], boolean>
  | Action<A["onLocalTacticStatusInited"], boolean>;

const S = ComponentSettingsAction;

export const ComponentSettingsActionCreator = {
  logout: () => createAction(S.logout),
  onCheckNewAppVersion: () => createAction(S.onCheckNewAppVersion),
  animationTimeClicked: () => createAction(S.animationTimeClicked),
  checkNewAppVersion: () => createAction(S.checkNewAppVersion),
  goToLogin: () => createAction(S.goToLogin),
  // True when at least one local play exists; the reducer stores it as hasLocalTactics.
  onLocalTacticStatusInited: (hasLocal: boolean) =>
    createAction(S.onLocalTacticStatusInited, hasLocal),
  goToTacticCacheManage: () => createAction(S.goToTacticCacheManage),
  shareApp: () => createAction(S.shareApp),
  goToProfilePrivacySettings: () => createAction(S.goToProfilePrivacySettings),
  onProfileUpdated: () => createAction(S.onProfileUpdated),
  syncLocalTactics: () => createAction(S.syncLocalTactics),
  onLoginStatusChanged: (signedIn: boolean) => createAction(S.onLoginStatusChanged, signedIn),
  aboutUsClicked: () => createAction(S.aboutUsClicked),
  feedbackClicked: () => createAction(S.feedbackClicked),
  goToFavoriteTactic: () => createAction(S.goToFavoriteTactic),
  // Takes the finished display text, not a bare version number.
  onVersionGet: (text: string) => createAction(S.onVersionGet, text),
};
