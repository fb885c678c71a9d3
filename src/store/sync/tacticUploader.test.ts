/*
 * Runs the uploader against fake services that write each call into one shared log, so a test can
 * compare the exact order of requests, pauses and storage calls. The upload helper builds the
 * fakes, drives one run to its end and hands back the log, the progress values, the accepted
 * bodies and the outcome. The last group leaves the fakes aside and checks the app's own pause
 * under fake timers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type JsonMap, Tactic, Tag } from "../../model";
import { legacyJson } from "../tactics/testFixtures";
import {
  appUploadServices,
  TacticUploader,
  tagPauseMs,
  type UploadServices,
} from "./tacticUploader";

function play(id: string, tags: string[] = []): Tactic {
  return Tactic.fromLocalJson(legacyJson(id, { tags }));
}

interface Run {
  progress: number[];
  log: string[];
  bodies: JsonMap[];
  outcome: unknown;
}

async function upload(
  tactics: Tactic[],
  tags: Tag[],
  options: { refuseTag?: string; refuseTactic?: string } = {},
): Promise<Run> {
  const run: Run = { progress: [], log: [], bodies: [], outcome: "success" };
  // Counts only accepted tags, because a refused one throws before the increment; the ids in the
  // expectations therefore run g1, g2, g3 without gaps.
  let nextTagId = 1;
  const services: UploadServices = {
    async createTag(name) {
      run.log.push(`createTag ${name}`);
      if (name === options.refuseTag) throw new Error("refused");
      return new Tag(`g${nextTagId++}`, name);
    },
    async uploadTactic(body) {
      run.log.push(`upload ${String(body.name)}`);
      // With no refuseTactic this compares with "play undefined", a name none of the plays here
      // has, so every upload is accepted.
      if (body.name === `play ${options.refuseTactic}`) throw new Error("upload refused");
      run.bodies.push(body);
      return {};
    },
    async moveToBackup(list) {
      run.log.push(`backup ${list.map((t) => t.id).join(",")}`);
    },
    async saveUsedTags(list) {
      run.log.push(`saveUsedTags ${list.map((t) => `${t.id}:${t.name}`).join(",")}`);
    },
    async clearPlayTags() {
      run.log.push("clearPlayTags");
    },
    async pause(ms) {
      run.log.push(`pause ${ms}`);
    },
  };
  await new TacticUploader(tactics, tags, (p) => run.progress.push(p), services)
    .run()
    .catch((error: unknown) => {
      // A rejected run is kept as the outcome instead of thrown, so the log and progress up to the
      // failure can still be checked.
      run.outcome = error;
    });
  return run;
}

describe("TacticUploader", () => {
  it("uploads tags, then plays with the created ids, backing up each accepted play at once", async () => {
    const run = await upload(
      [play("p1", ["快攻", "单打"]), play("p2", ["快攻"])],
      [new Tag("l1", "快攻"), new Tag("l2", "快攻"), new Tag("l3", "联防")],
    );
    expect(run.outcome).toBe("success");
    // Tags share the first 50 and plays the second: three tags step by 16.67, two plays by 25, and
    // 0.1 is reported before any request.
    expect(run.progress.map((p) => Math.round(p * 100) / 100)).toEqual([
      0.1, 16.67, 33.33, 50, 75, 100,
    ]);
    expect(run.log).toEqual([
      "createTag 快攻",
      "pause 300",
      "createTag 快攻",
      "pause 300",
      "createTag 联防",
      "pause 300",
      "upload play p1",
      "backup p1",
      "upload play p2",
      "backup p2",
      "saveUsedTags g1:快攻,g2:快攻,g3:联防",
      "clearPlayTags",
    ]);
    // The first created tag of a name wins; a built-in name with no created tag is not sent.
    expect(run.bodies.map((b) => b.tags)).toEqual([["g1"], ["g1"]]);
    // Looks for the key itself, since an id that is present but undefined would pass a comparison
    // by value.
    expect(run.bodies.every((b) => !("id" in b))).toBe(true);
  });

  // The halves stay fixed when one is empty: plays alone jump from 0.1 to 75, and tags alone end
  // at 50. A refused tag throws before the pause, so no pause is logged, and with nothing created
  // the legacy tags are neither replaced nor cleared.
  it.each<[string, Tactic[], Tag[], string | undefined, Run["progress"], string[]]>([
    [
      "only plays",
      [play("p1", ["x"]), play("p2")],
      [],
      undefined,
      [0.1, 75, 100],
      ["upload play p1", "backup p1", "upload play p2", "backup p2"],
    ],
    [
      "only tags",
      [],
      [new Tag("l", "x")],
      undefined,
      [0.1, 50],
      ["createTag x", "pause 300", "saveUsedTags g1:x", "clearPlayTags"],
    ],
    [
      "every tag refused",
      [play("p1", ["x"])],
      [new Tag("l", "x")],
      "x",
      [0.1, 50, 100],
      ["createTag x", "upload play p1", "backup p1"],
    ],
  ])("%s", async (_name, tactics, tags, refuseTag, progress, log) => {
    const run = await upload(tactics, tags, { refuseTag });
    expect(run.progress).toEqual(progress);
    expect(run.log).toEqual(log);
    expect(run.bodies.map((b) => b.tags)).toEqual(tactics.map(() => []));
  });

  it("stops at the first refused play, keeps the accepted ones backed up and the legacy tags", async () => {
    const run = await upload([play("p1", ["x"]), play("p2"), play("p3")], [new Tag("l", "x")], {
      refuseTactic: "p2",
    });
    expect(run.outcome).toEqual(new Error("upload refused"));
    expect(run.log).toEqual([
      "createTag x",
      "pause 300",
      "upload play p1",
      "backup p1",
      "upload play p2",
    ]);
    // One tag fills the first 50 and the accepted p1 adds 50 / 3, about 66.67; p2 throws before
    // its step is counted and p3 is never sent.
    expect(run.progress.at(-1)).toBeCloseTo(50 + 50 / 3);
  });
});

describe("the pause after a created tag", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("waits on a timer, so other timers still run during it", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const order: string[] = [];
    const paused = appUploadServices.pause(tagPauseMs).then(() => order.push("paused"));
    setTimeout(() => order.push("tick"), 100);
    // At 299 ms the 100 ms tick has run but the pause has not ended; one more millisecond
    // completes it.
    await vi.advanceTimersByTimeAsync(tagPauseMs - 1);
    expect(order).toEqual(["tick"]);
    await vi.advanceTimersByTimeAsync(1);
    await paused;
    expect(order).toEqual(["tick", "paused"]);
  });
});
