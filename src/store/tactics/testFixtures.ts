/*
 * Builds tactic JSON, writes it into the fake documents directory and lists what is there
 * afterwards. Tests can thus set up folders, run the store and compare the whole tree.
 */
import type { FakeFiles } from "../../platform";

// Small tactic files as earlier installations and the offline copy leave them.

export function legacyJson(
  id: string,
  options: {
    lastEditTime?: number;
    /**
     * Null leaves the key out, which makes the play invalid for upload; undefined gives two
     * default points.
     */
    courtPoints?: string | null;
    tags?: string[];
    /**
     * Gives the player an empty lines array, the other way to fail TacticStore.isValid.
     */
    noLine?: boolean;
  } = {},
): Record<string, unknown> {
  const line =
    options.courtPoints === null
      ? { type: 1 }
      : { type: 1, courtPoints: options.courtPoints ?? "0.10,0.20|0.30,0.40" };
  return {
    id,
    name: `play ${id}`,
    version: 2,
    playerCount: 1,
    lastEditTime: options.lastEditTime ?? 0,
    tags: (options.tags ?? []).map((name, i) => ({ id: `local${i}`, name })),
    moves: [{ players: [{ number: 1, isOffsense: true, lines: options.noLine ? [] : [line] }] }],
  };
}

export function copyJson(
  id: string,
  creatorId: string,
  updatedTimestamp: number,
): Record<string, unknown> {
  return {
    ...legacyJson(id),
    creator: { id: creatorId, username: "coach" },
    updatedTimestamp,
  };
}

export async function putTacticFile(
  files: FakeFiles,
  folder: string,
  content: unknown,
): Promise<void> {
  // A string is written as it is, so a test can store text that is not JSON.
  const text = typeof content === "string" ? content : JSON.stringify(content);
  await files.writeText("documents", `/tactics/${folder}/tactic`, text, { recursive: true });
}

/** Every file under the documents directory, sorted. */
export async function fileTree(files: FakeFiles, dir = ""): Promise<string[]> {
  if (!(await files.exists("documents", dir || "/"))) return [];
  const out: string[] = [];
  for (const entry of await files.list("documents", dir || "/")) {
    const path = `${dir}/${entry.name}`;
    if (entry.kind === "directory") {
      const inner = await fileTree(files, path);
      // An empty folder is listed with a trailing slash, so a folder left behind shows up in the
      // result.
      out.push(...(inner.length > 0 ? inner : [`${path}/`]));
    } else out.push(path);
  }
  return out.sort();
}
