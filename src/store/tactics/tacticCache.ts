import { AccountService } from "../../account";
import type { TacticCacheHook } from "../../core";
import { AppGlobals, AppLogger } from "../../core";
import { Tactic } from "../../model";
import { InvalidIdError, isValidId } from "../../net";
import { files } from "../../platform";
import {
  documents,
  isOfflineCopy,
  offlineCopyKey,
  readTacticFolders,
  readTacticJson,
  removeFolder,
  stagingDir,
  stagingFilePath,
  tacticFilePath,
  tacticFilesQueue,
  tacticFolder,
  tacticsDir,
} from "./tacticFiles";

export interface TacticCacheOptions {
  /** The signed-in user's id, or "" when nobody is signed in. */
  currentUserId?: () => string;
  /** Whether the constructor loads the copies at once. */
  preload?: boolean;
}

function checkedId(tactic: Tactic): string {
  if (!isValidId(tactic.id)) throw new InvalidIdError("tactic id", tactic.id);
  return tactic.id;
}

let fallback: TacticCache | undefined;

/** The offline copy of the signed-in user's plays, and the set of plays that have one. */
export class TacticCache implements TacticCacheHook {
  private readonly cached = new Map<string, Tactic>();
  /** Plays deleted on the server in this run. */
  private readonly deleted = new Set<string>();
  private readonly currentUserId: () => string;
  /**
   * Done when the copies already on the device are known: lists drawn before then renew their
   * marks on it. Never fails; a failed load is logged.
   */
  readonly loaded: Promise<void>;

  constructor(options: TacticCacheOptions = {}) {
    this.currentUserId = options.currentUserId ?? (() => AccountService.current.profile?.id ?? "");
    this.loaded =
      (options.preload ?? true)
        ? this.loadAll().then(() => {}, AppLogger.error)
        : Promise.resolve();
  }

  static get current(): TacticCache {
    const installed = AppGlobals.tacticCache;
    if (installed instanceof TacticCache) return installed;
    fallback ??= new TacticCache();
    return fallback;
  }

  contains(tactic: Tactic): boolean {
    return tactic.id !== undefined && this.cached.has(tactic.id);
  }

  /**
   * Writes the copy to a staging file first and then moves it over the old one, so a failed
   * write never costs the copy that was there.
   */
  save(tactic: Tactic): Promise<void> {
    return tacticFilesQueue.run(() => this.write(tactic));
  }

  private async write(tactic: Tactic): Promise<void> {
    const id = checkedId(tactic);
    const json = { ...tactic.toLocalJson(), [offlineCopyKey]: tactic.updatedTimestamp };
    const staging = stagingFilePath(id);
    await files.mkdir(documents, stagingDir, { recursive: true });
    try {
      await files.writeText(documents, staging, JSON.stringify(json));
      await files.mkdir(documents, tacticFolder(id), { recursive: true });
      await files.rename(documents, staging, tacticFilePath(id));
    } catch (error) {
      await files.remove(documents, staging).catch(() => {});
      throw error;
    }
  }

  /** The play is gone from the server: no later save brings its copy back in this run. */
  markDeleted(tactic: Tactic): void {
    if (tactic.id !== undefined) this.deleted.add(tactic.id);
  }

  wasDeleted(tactic: Tactic): boolean {
    return tactic.id !== undefined && this.deleted.has(tactic.id);
  }

  /**
   * Saves in order, skipping plays deleted in this run (a background save of a page loaded
   * before the delete); the first failure stops there and leaves the index without that play.
   */
  async saveAll(tactics: readonly Tactic[]): Promise<void> {
    for (const tactic of tactics) {
      if (this.wasDeleted(tactic)) continue;
      await this.save(tactic);
      this.cached.set(checkedId(tactic), tactic);
    }
  }

  /** The signed-in user's copies, most recently updated first. */
  loadAll(): Promise<Tactic[]> {
    return tacticFilesQueue.run(async () => {
      const userId = this.currentUserId();
      const result: Tactic[] = [];
      for (const { folder, json } of await readTacticFolders()) {
        if (json === undefined) {
          await removeFolder(folder);
          continue;
        }
        if (!isOfflineCopy(json)) continue;
        try {
          const tactic = Tactic.fromServerJson(json);
          if (tactic.creator?.id === undefined || tactic.creator.id !== userId) continue;
          if (tactic.id === undefined) continue;
          this.cached.set(tactic.id, tactic);
          result.push(tactic);
        } catch (error) {
          console.log(`skipping unreadable offline copy ${folder}`);
          AppLogger.error(error);
        }
      }
      return result.sort((a, b) => b.updatedTimestamp - a.updatedTimestamp);
    });
  }

  /** Drops the play's copy; a legacy play that shares the folder is left alone. */
  remove(tactic: Tactic): Promise<void> {
    return tacticFilesQueue.run(async () => {
      const id = checkedId(tactic);
      await this.removeCopy(id);
      this.cached.delete(id);
    });
  }

  /** Removes every offline copy, of every account; legacy plays not yet uploaded stay. */
  clear(): Promise<void> {
    return tacticFilesQueue.run(async () => {
      if (await files.exists(documents, tacticsDir)) {
        for (const { folder, json } of await readTacticFolders()) {
          if (json !== undefined && !isOfflineCopy(json)) continue;
          await removeFolder(folder);
          // A clear that fails on the way leaves the marks of the copies still there only.
          this.cached.delete(folder);
        }
      }
      if (await files.exists(documents, stagingDir)) {
        await files.remove(documents, stagingDir, { recursive: true });
      }
      this.cached.clear();
    });
  }

  private async removeCopy(id: string): Promise<void> {
    let json: Awaited<ReturnType<typeof readTacticJson>>;
    try {
      json = await readTacticJson(tacticFilePath(id));
    } catch {
      // An unreadable file is no copy we wrote; keep it.
      return;
    }
    if (json === undefined || isOfflineCopy(json)) await removeFolder(id);
  }
}
