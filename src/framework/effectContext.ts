import type { Dispatch } from "./action";
import type { Navigator } from "./navigator";
import type { TickerProvider } from "./ticker";

/** What the app adds to every effect context (messages, ...), by declaration merging. */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging in the app
export interface EffectContextExtras {}

export interface EffectContext<S> extends EffectContextExtras {
  /** The live state of the dispatching component, read at the moment of access. */
  readonly state: S;
  readonly dispatch: Dispatch;
  readonly navigator: Navigator;
  readonly ticker: TickerProvider;
  /** False once the page's route is gone; late async work should stop then. */
  readonly isAlive: boolean;
}

let extras: EffectContextExtras = {} as EffectContextExtras;

export function configureEffectContext(value: EffectContextExtras): void {
  extras = value;
}

export function effectContextExtras(): EffectContextExtras {
  return extras;
}
