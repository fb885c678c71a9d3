/**
 * Copies one field of a parent state in and out. `get` hands out a clone and `set` stores a
 * clone, so a component never shares its state record with the page; `read` is the live field.
 */
export interface Connector<P, C> {
  read(parent: P): C;
  get(parent: P): C;
  set(parent: P, child: C): void;
}

export function connector<P, C>(
  read: (parent: P) => C,
  write: (parent: P, child: C) => void,
  clone: (child: C) => C,
): Connector<P, C> {
  return {
    read,
    get: (parent) => clone(read(parent)),
    set: (parent, child) => write(parent, clone(child)),
  };
}

/** A connector onto a field of the parent named by key. */
export function fieldConnector<P, K extends keyof P>(key: K, clone: (child: P[K]) => P[K]) {
  return connector<P, P[K]>(
    (p) => p[key],
    (p, c) => {
      p[key] = c;
    },
    clone,
  );
}
