/*
 * Checks how installState judges a checkout, using real temporary folders instead of a mocked file
 * system. Each test builds a folder with a lock file, adds node_modules as its case needs, and
 * compares the state returned. The folders are collected in a shared list that is emptied after
 * each test.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { installState, markInstalled } from "./ensure-deps.mjs";

const made: string[] = [];
function checkout(lock = '{"lockfileVersion":3}'): string {
  // The trailing slash is needed: installState and markInstalled append file names directly to the
  // directory.
  const dir = `${mkdtempSync(join(tmpdir(), "deps-"))}/`;
  made.push(dir);
  writeFileSync(`${dir}package-lock.json`, lock);
  return dir;
}

afterEach(() => {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe("whether the packages are installed", () => {
  it("installs without node_modules, or when it holds no record of its lock file", () => {
    const dir = checkout();
    expect(installState(dir)).toBe("install");
    mkdirSync(`${dir}node_modules`);
    expect(installState(dir)).toBe("install");
  });

  it("keeps packages installed from the same lock file, however new the lock file's time", () => {
    const dir = checkout();
    mkdirSync(`${dir}node_modules`);
    markInstalled(dir);
    // One hour ahead, so a check based on file times would see the lock file as newer than the
    // record.
    const later = new Date(Date.now() + 3_600_000);
    utimesSync(`${dir}package-lock.json`, later, later);
    expect(installState(dir)).toBe("ok");
  });

  it("installs again when the lock file's content changed", () => {
    const dir = checkout();
    mkdirSync(`${dir}node_modules`);
    markInstalled(dir);
    writeFileSync(`${dir}package-lock.json`, '{"lockfileVersion":3,"packages":{}}');
    expect(installState(dir)).toBe("install");
  });

  it("never installs through a linked node_modules of another lock file", () => {
    const other = checkout('{"other":true}');
    mkdirSync(`${other}node_modules`);
    markInstalled(other);
    const dir = checkout();
    // The hash read through the link belongs to the other lock file, so it does not match and the
    // link test decides.
    symlinkSync(`${other}node_modules`, `${dir}node_modules`);
    expect(installState(dir)).toBe("linked");
  });
});
