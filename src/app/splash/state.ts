/** The splash page keeps no data of its own. */
export type SplashState = Record<string, never>;

export function splashInit(): SplashState {
  return {};
}
