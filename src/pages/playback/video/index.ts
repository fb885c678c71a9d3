export { VideoPlayPage } from "./page";
export { tutorialVideoAsset } from "./state";
