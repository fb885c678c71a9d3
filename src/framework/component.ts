import type { ReactNode } from "react";
import type { AnyAction, Dispatch } from "./action";
import type { Connector } from "./connector";
import type { EffectContext } from "./effectContext";
import type { ViewService } from "./viewService";

export type RouteArgs = Readonly<Record<string, unknown>> | undefined;

// Method-style signatures keep specs of different state types storable side by side in one
// route table (a route table holds PageSpec<unknown>).
export type Reducer<S, A extends AnyAction = AnyAction> = {
  bivariant(state: S, action: A): S;
}["bivariant"];
export type Effect<S, A extends AnyAction = AnyAction> = {
  bivariant(action: A, ctx: EffectContext<S>): void | Promise<void>;
}["bivariant"];

/** Handlers keyed by action type; the payload type follows the key. */
export type ReducerTable<S, A extends AnyAction = AnyAction> = {
  [K in A["type"]]?: Reducer<S, Extract<A, { type: K }>>;
};
export type EffectTable<S, A extends AnyAction = AnyAction> = {
  [K in A["type"]]?: Effect<S, Extract<A, { type: K }>>;
};

export type ViewFn<S> = {
  bivariant(state: S, dispatch: Dispatch, viewService: ViewService): ReactNode;
}["bivariant"];

/** A piece of UI with its own state, reducers and effects. */
export interface ComponentSpec<S> {
  readonly name: string;
  readonly view: ViewFn<S>;
  /** Shallow clone: copies every field, sharing sub-objects. */
  clone(state: S): S;
  readonly reducers?: ReducerTable<S, AnyAction>;
  readonly effects?: EffectTable<S, AnyAction>;
  readonly slots?: Readonly<Record<string, Dependent<S>>>;
  readonly adapter?: ListAdapter<S>;
}

export interface PageSpec<S> extends ComponentSpec<S> {
  initState(args: RouteArgs): S;
}

/** A component plugged into a named slot of its parent through a connector. */
export interface Dependent<P> {
  readonly component: ComponentSpec<unknown>;
  readonly connector: Connector<P, unknown>;
}

export function slot<P, C>(connector: Connector<P, C>, component: ComponentSpec<C>): Dependent<P> {
  return {
    component: component as unknown as ComponentSpec<unknown>,
    connector: connector as unknown as Connector<P, unknown>,
  };
}

/** A list of item states in the parent state, each shown and reduced by the item component. */
export interface ListAdapter<P> {
  readonly item: ComponentSpec<unknown>;
  read(parent: P): readonly unknown[];
  write(parent: P, items: unknown[]): void;
  key(item: unknown, index: number): string;
}

export function listAdapter<P, I>(options: {
  item: ComponentSpec<I>;
  read: (parent: P) => readonly I[];
  write: (parent: P, items: I[]) => void;
  key?: (item: I, index: number) => string;
}): ListAdapter<P> {
  return {
    item: options.item as unknown as ComponentSpec<unknown>,
    read: options.read as (parent: P) => readonly unknown[],
    write: options.write as (parent: P, items: unknown[]) => void,
    key: (options.key ?? ((_i: I, index: number) => String(index))) as (
      item: unknown,
      index: number,
    ) => string,
  };
}

export function defineComponent<S>(spec: ComponentSpec<S>): ComponentSpec<S> {
  return spec;
}

export function definePage<S>(spec: PageSpec<S>): PageSpec<S> {
  return spec;
}
