export {
  type Action,
  type AnyAction,
  createAction,
  type Dispatch,
  isLifecycle,
  Lifecycle,
} from "./action";
export { AnimationController, AnimationStatus } from "./animationController";
export { attachBackSources, type BackSource, browserHistoryBackSource } from "./backButton";
export {
  type ComponentSpec,
  type Dependent,
  defineComponent,
  definePage,
  type Effect,
  type EffectTable,
  type ListAdapter,
  listAdapter,
  type PageSpec,
  type Reducer,
  type ReducerTable,
  type RouteArgs,
  slot,
  type ViewFn,
} from "./component";
export { type Connector, connector, fieldConnector } from "./connector";
export {
  configureEffectContext,
  type EffectContext,
  type EffectContextExtras,
} from "./effectContext";
export { LazyPage, lazyPage, pageAtHand, prefetchPages, type RoutePage } from "./lazyPage";
export {
  type DialogHandle,
  type DialogOptions,
  Navigator,
  type NavigatorObserver,
  type PageLoad,
  type Route,
  type RouteKind,
  type RouteTable,
  type WillPopGuard,
} from "./navigator";
export { NavigatorView, PageView, useRoute } from "./react";
export {
  designHeight,
  designWidth,
  type ScreenMetrics,
  scaledFont,
  screenHeightScale,
  screenScale,
  setScreenMetrics,
  sz,
  szH,
} from "./scaler";
export {
  type NodeRef,
  PageStore,
  reduceTree,
  reportEffectError,
  setFrameworkErrorHook,
} from "./store";
export { ManualTicker, rafTickerProvider, type Ticker, type TickerProvider } from "./ticker";
export type { ViewService } from "./viewService";
