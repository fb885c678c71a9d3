/*
 * Checks the import rules and the source scanner on made-up paths, edge lists and source texts,
 * without reading the files they name. Tables pair each input with its expected answer, where
 * undefined means allowed or nothing found. The scanner cases join an array of one-line strings
 * into a source, so an expected line number is a position in that array counted from 1, and
 * inserting a string shifts the numbers after it.
 */
import { describe, expect, it } from "vitest";
import { componentReachedBy, findCycle, importProblem, isExempt } from "./importRules.mjs";
import { importsOf, workersOf } from "./importScanner.mjs";

describe("importProblem", () => {
  // The third column is a fragment of the expected message. For "../core/appGlobals" from
  // net/apiClient.ts the target is core/appGlobals: core (level 3) lies below net (level 4), but
  // the target is neither "core" nor "core/index", so the import is refused.
  it.each([
    ["model/tag.ts", "../store", "above"],
    ["model/tag.ts", "./tactic", undefined],
    ["net/apiClient.ts", "../ui", "above"],
    ["net/apiClient.ts", "../core", undefined],
    ["net/apiClient.ts", "../core/appGlobals", "through core/index.ts"],
    ["net/apiClient.ts", "../model/index", undefined],
    ["net/apiClient.ts", "../model/jsonReader", "through model/index.ts"],
    ["core/appGlobals.ts", "../app", "above"],
    ["core/appGlobals.ts", "../framework", undefined],
    ["core/appGlobals.ts", "../net", "above"],
    ["app/routes.ts", "../core", undefined],
    ["app/routes.ts", "./splash/page", undefined],
    ["app/routes.ts", "../account", undefined],
    ["account/login/page.ts", "../../app", "above"],
    ["platform/device.ts", "../l10n", "same level"],
    ["l10n/format.ts", "../framework", "same level"],
    ["pages/home/page.ts", "../board/view", undefined],
    ["pages/home/page.ts", "../../store", undefined],
    ["store/tacticStore.ts", "../pages", "above"],
    ["board/court/courtMapper.ts", "../geometry", undefined],
    ["model/tag.ts", "react", undefined],
    ["model/tag.ts", "../../public/x", "leaves src/"],
    ["thing.ts", "./model", "no folder"],
  ])("%s importing %s", (importer, specifier, problem) => {
    const found = importProblem(importer, specifier);
    // An allowed import must give undefined itself, while a refused one is matched on a fragment,
    // so the wording around it can change.
    if (problem === undefined) expect(found).toBeUndefined();
    else expect(found).toContain(problem);
  });

  // A folder called testing exempts a path at any depth, but a file name must match whole:
  // testingNotes.tsx only begins with the word and stays checked.
  it.each([
    ["board/testing/fixtures.ts", true],
    ["net/testing.ts", true],
    ["store/testFixtures.ts", true],
    ["model/tactic.test.ts", true],
    ["model/tacticReaders.property.test.ts", true],
    ["ui/dialogs.test.tsx", true],
    ["model/tactic.ts", false],
    ["ui/testingNotes.tsx", false],
  ])("leaves out %s: %s", (path, exempt) => {
    expect(isExempt(path)).toBe(exempt);
  });
});

describe("findCycle", () => {
  // Nodes and their targets are visited in sorted order, which fixes where a cycle starts. In the
  // three siblings, pages/c tries model first and closes it, then finds pages/a still open, so the
  // trail from pages/a is returned with pages/a added at the end.
  it.each([
    ["no edges", [], undefined],
    [
      "a chain down",
      [
        ["app", "pages/home"],
        ["pages/home", "store"],
        ["app", "store"],
      ],
      undefined,
    ],
    ["an edge inside one folder", [["store", "store"]], undefined],
    [
      "a folder and its sub-folder",
      [
        ["store", "store/sync"],
        ["store/sync", "store"],
      ],
      ["store", "store/sync", "store"],
    ],
    [
      "three siblings",
      [
        ["pages/a", "pages/b"],
        ["pages/b", "pages/c"],
        ["pages/c", "pages/a"],
        ["pages/c", "model"],
      ],
      ["pages/a", "pages/b", "pages/c", "pages/a"],
    ],
  ] as [string, [string, string][], string[] | undefined][])("%s", (_, edges, cycle) => {
    expect(findCycle(edges)).toEqual(cycle);
  });
});

describe("importsOf", () => {
  // The quotes inside the regular expression must not open a string, and the template's text after
  // its placeholder must still count as template. The backslash before the brace keeps the
  // placeholder as text in the source under test.
  it("finds every kind of import with its line, and nothing in comments or strings", () => {
    const source = [
      'import { a } from "./a";',
      "import type {",
      "  B,",
      '} from "./b";',
      'export { c } from "./c";',
      'export type * from "./d";',
      'import "./e";',
      "// import { x } from './commented';",
      "/* export { y } from './block'; */",
      "const text = \"import { z } from './quoted'\";",
      "const re = /[\"']/g;",
      `const t = \`$\{a} import("./templated")\`;`,
      'const lazy = () => import("./f");',
      "export const g = import.meta.env;",
    ].join("\n");
    // A line is that of the specifier, not of the keyword: "./b" is on 4 though its import starts
    // on 2. Skipped comments still count, which puts "./f" on 13.
    expect(importsOf(source)).toEqual([
      { specifier: "./a", line: 1 },
      { specifier: "./b", line: 4 },
      { specifier: "./c", line: 5 },
      { specifier: "./d", line: 6 },
      { specifier: "./e", line: 7 },
      { specifier: "./f", line: 13 },
    ]);
  });
});

describe("componentReachedBy", () => {
  const worker = "board/paint/piecesWorker.ts";
  // A worker that reached the toast host through the model's tags and the platform's index.
  const throughTheModel: [string, string[]][] = [
    [worker, ["board/paint/canvasSizing.ts", "board/paint/layerPaint.ts"]],
    ["board/paint/layerPaint.ts", ["board/paint/canvasSizing.ts", "model/index.ts"]],
    ["board/paint/canvasSizing.ts", ["model/index.ts"]],
    ["model/index.ts", ["model/tag.ts", "model/tagRepository.ts"]],
    ["model/tagRepository.ts", ["model/index.ts", "platform/index.ts"]],
    ["platform/index.ts", ["platform/preferences.ts", "platform/toastHost.tsx"]],
  ];
  // Only the import lists lose the component; the loop between model/index.ts and
  // model/tagRepository.ts stays, so this graph also proves that the search ends.
  const withoutTheHost = throughTheModel.map(([file, imports]): [string, string[]] => [
    file,
    imports.filter((f) => !f.endsWith(".tsx")),
  ]);

  // The search is breadth first and keeps the first importer it meets. canvasSizing.ts is queued
  // before layerPaint.ts, so the expected chain runs through it; swapping the worker's two imports
  // would change the answer.
  it.each([
    [
      "a component behind the model's index",
      worker,
      throughTheModel,
      [
        worker,
        "board/paint/canvasSizing.ts",
        "model/index.ts",
        "model/tagRepository.ts",
        "platform/index.ts",
        "platform/toastHost.tsx",
      ],
    ],
    ["the same files less the component, through a cycle", worker, withoutTheHost, undefined],
    ["a worker that imports nothing", worker, [], undefined],
    ["a component as the worker's script", "board/paintWorker.tsx", [], ["board/paintWorker.tsx"]],
  ] as [string, string, [string, string[]][], string[] | undefined][])(
    "%s",
    (_, entry, graph, chain) => {
      // A file without an entry in the map counts as importing nothing. A .tsx entry is returned
      // before its imports are looked up, hence the chain of one.
      expect(componentReachedBy(entry, new Map(graph))).toEqual(chain);
    },
  );
});

describe("workersOf", () => {
  it("finds the worker scripts a file starts the ways the bundler builds them", () => {
    const source = [
      'const a = new Worker(new URL("./piecesWorker.ts", import.meta.url), { type: "module" });',
      "const b = new SharedWorker(",
      '  new URL("../sync/syncWorker.ts", import.meta.url),',
      ");",
      'import Painter from "./paintWorker?worker";',
      'import inlined from "./inlineWorker?worker&inline";',
      'const c = new Worker("/sw.js");',
      'const d = new URL("./picture.png", import.meta.url);',
      '// const e = new Worker(new URL("./commented.ts", import.meta.url));',
      'import { f } from "./workerNotes";',
    ].join("\n");
    // Constructor calls are collected before query imports and then sorted by line, so the order
    // matters here. The query is cut off, and a plain string path or a URL outside a worker call
    // gives no entry.
    expect(workersOf(source)).toEqual([
      { specifier: "./piecesWorker.ts", line: 1 },
      { specifier: "../sync/syncWorker.ts", line: 3 },
      { specifier: "./paintWorker", line: 5 },
      { specifier: "./inlineWorker", line: 6 },
    ]);
  });
});
