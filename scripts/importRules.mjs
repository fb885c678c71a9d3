// The layer rules of src/: which folder a file belongs to, and whether one file may import
// another. Pure functions over paths relative to src/, with "/" separators.

/** Folder levels, bottom first. Folders in one inner list share a level and may not import each other. */
export const folderLevels = [
  ["framework", "platform", "l10n"],
  ["model"],
  ["board"],
  ["core"],
  ["net"],
  ["ui"],
  ["account"],
  ["store"],
  ["pages"],
  ["app"],
];

const levelOf = new Map(folderLevels.flatMap((names, level) => names.map((n) => [n, level])));

/** The folder a file under src/ belongs to, or undefined when it sits in no known folder. */
export function folderOf(path) {
  const segments = path.split("/");
  if (segments.length < 2) return undefined;
  return levelOf.has(segments[0]) ? segments[0] : undefined;
}

/** Tests and testing helpers may reach anything; the check leaves them out. */
export function isExempt(path) {
  const name = path.split("/").at(-1) ?? "";
  if (/\.test\.tsx?$/.test(name)) return true;
  if (path.split("/").includes("testing")) return true;
  return /^(testing|testFixtures)\.(ts|tsx)$/.test(name);
}

function dirname(path) {
  const i = path.lastIndexOf("/");
  return i < 0 ? "" : path.slice(0, i);
}

/** A relative specifier resolved against the importer, without extension; undefined when it leaves src/. */
export function resolveSpecifier(importer, specifier) {
  const out = dirname(importer) === "" ? [] : dirname(importer).split("/");
  for (const part of specifier.split("/")) {
    if (part === "" || part === ".") continue;
    if (part === "..") {
      if (out.length === 0) return undefined;
      out.pop();
    } else out.push(part);
  }
  return out.join("/").replace(/\.(ts|tsx|js|jsx|mjs)$/, "");
}

/**
 * What is wrong with importer importing specifier, or undefined when allowed. Package imports
 * are always allowed; relative ones must stay in the folder, or go down to a lower folder
 * through its index.
 */
export function importProblem(importer, specifier) {
  if (!specifier.startsWith(".")) return undefined;
  const from = folderOf(importer);
  if (from === undefined) return `${importer} lies in no folder of the layer order`;
  const target = resolveSpecifier(importer, specifier);
  if (target === undefined) return `"${specifier}" leaves src/`;
  const to = folderOf(target) ?? folderOf(`${target}/index`);
  if (to === undefined) return `"${specifier}" reaches outside the folders of the layer order`;
  if (to === from) return undefined;
  const fromLevel = levelOf.get(from);
  const toLevel = levelOf.get(to);
  if (toLevel > fromLevel) return `${from} may not import ${to}, which lies above it`;
  if (toLevel === fromLevel) return `${from} may not import ${to}, which lies on the same level`;
  if (target !== to && target !== `${to}/index`) {
    return `"${specifier}" reaches into ${to}; import it through ${to}/index.ts`;
  }
  return undefined;
}

/** The directory of a file, relative to src/: the node of the folder graph. */
export function directoryOf(path) {
  return dirname(path);
}

/**
 * A cycle in a graph of directories given as [from, to] pairs, as a list of directories that
 * starts and ends at the same one, or undefined when there is none.
 */
export function findCycle(edges) {
  const next = new Map();
  for (const [from, to] of edges) {
    if (from === to) continue;
    if (!next.has(from)) next.set(from, new Set());
    next.get(from).add(to);
  }
  const state = new Map();
  const trail = [];
  function visit(node) {
    state.set(node, "open");
    trail.push(node);
    for (const to of [...(next.get(node) ?? [])].sort()) {
      if (state.get(to) === "open") return [...trail.slice(trail.indexOf(to)), to];
      if (state.get(to) === undefined) {
        const found = visit(to);
        if (found) return found;
      }
    }
    trail.pop();
    state.set(node, "done");
    return undefined;
  }
  for (const node of [...next.keys()].sort()) {
    if (state.get(node) !== undefined) continue;
    const found = visit(node);
    if (found) return found;
  }
  return undefined;
}

/**
 * The files from a worker's script to the first component file (.tsx) its imports reach, or
 * undefined when they reach none. A worker has no page: a component module may need one (the
 * dev server's hot-reload runtime reads `window` in each), and then the worker never starts.
 * `imports` gives, for each file under src/, the files it imports.
 */
export function componentReachedBy(worker, imports) {
  const cameFrom = new Map([[worker, undefined]]);
  const queue = [worker];
  while (queue.length > 0) {
    const file = queue.shift();
    if (file.endsWith(".tsx")) {
      const chain = [];
      for (let f = file; f !== undefined; f = cameFrom.get(f)) chain.unshift(f);
      return chain;
    }
    for (const next of imports.get(file) ?? []) {
      if (cameFrom.has(next)) continue;
      cameFrom.set(next, file);
      queue.push(next);
    }
  }
  return undefined;
}
