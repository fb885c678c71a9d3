/** An action of a page or component: a namespaced type ("CreationBoardAction.saveMoves") and its payload. */
export interface Action<T extends string = string, P = unknown> {
  readonly type: T;
  readonly payload: P;
}

export type AnyAction = Action<string, unknown>;

export type Dispatch = (action: AnyAction) => void;

export function createAction<T extends string>(type: T): Action<T, undefined>;
export function createAction<T extends string, P>(type: T, payload: P): Action<T, P>;
export function createAction<T extends string, P>(type: T, payload?: P): Action<T, P | undefined> {
  return { type, payload };
}

/** Lifecycle actions reach the effects of the component they concern and never a reducer. */
export const Lifecycle = {
  initState: "Lifecycle.initState",
  didChangeDependencies: "Lifecycle.didChangeDependencies",
  didUpdateWidget: "Lifecycle.didUpdateWidget",
  deactivate: "Lifecycle.deactivate",
  dispose: "Lifecycle.dispose",
} as const;

export type LifecycleType = (typeof Lifecycle)[keyof typeof Lifecycle];

const lifecycleTypes: ReadonlySet<string> = new Set(Object.values(Lifecycle));

export function isLifecycle(type: string): boolean {
  return lifecycleTypes.has(type);
}
