import type { TacticStoreHook } from "../../core";
import { AppGlobals, AppLogger } from "../../core";
import { Tactic } from "../../model";
import { isValidId } from "../../net";
import { files } from "../../platform";
import {
  backupDir,
  backupFilePath,
  documents,
  isOfflineCopy,
  readTacticFolders,
  removeFolder,
  tacticFilePath,
  tacticFilesQueue,
} from "./tacticFiles";

/**
 * The plays that installations from before accounts kept as files. It lists them for the
 * upload and moves each uploaded one to the backup folder; it never writes a play itself.
 */
export class TacticStore implements TacticStoreHook {
  private ready: Promise<void> | undefined;
  /** The folder each listed play was read from; its id in the file may differ. */
  private readonly folders = new WeakMap<Tactic, string>();

  static get current(): TacticStore {
    const installed = AppGlobals.tacticStore;
    if (installed instanceof TacticStore) return installed;
    const store = new TacticStore();
    AppGlobals.tacticStore = store;
    return store;
  }

  init(): Promise<void> {
    this.ready ??= files.isAvailable(documents).then((available) => {
      if (!available) throw new Error("no documents directory on this device");
    });
    return this.ready;
  }

  /** Valid legacy plays, most recently edited first; offline copies are not legacy plays. */
  listTactics(): Promise<Tactic[]> {
    return tacticFilesQueue.run(async () => {
      await this.init();
      const result: Tactic[] = [];
      for (const { folder, json } of await readTacticFolders()) {
        if (json === undefined) {
          await removeFolder(folder);
          continue;
        }
        if (isOfflineCopy(json)) continue;
        try {
          const tactic = Tactic.fromLocalJson(json);
          if (!TacticStore.isValid(tactic)) continue;
          this.folders.set(tactic, folder);
          result.push(tactic);
        } catch (error) {
          console.log(`skipping unreadable tactic file of ${folder}`);
          AppLogger.error(error);
        }
      }
      return result.sort((a, b) => b.lastEditTime - a.lastEditTime);
    });
  }

  /**
   * A play can be uploaded when each player of each step has a line with stored court points.
   * Drawn canvas points are never read back from a file, so they cannot be the test.
   */
  static isValid(tactic: Tactic): boolean {
    for (const step of tactic.moves ?? []) {
      for (const player of step.players ?? []) {
        const first = player.lines[0];
        if (!first || (first.courtPoints?.length ?? 0) === 0) return false;
      }
    }
    return true;
  }

  /** Moves each play's file to its backup; a play whose file is gone leaves its backup alone. */
  moveToBackup(tactics: readonly Tactic[]): Promise<void> {
    return tacticFilesQueue.run(async () => {
      await this.init();
      for (const tactic of tactics) {
        const folder = this.folders.get(tactic) ?? tactic.id;
        if (!isValidId(folder)) {
          console.log(`not moving tactic ${JSON.stringify(folder)}: not an id`);
          continue;
        }
        const file = tacticFilePath(folder);
        if (
          !(await files.exists(documents, file)) ||
          (await files.stat(documents, file)).size <= 0
        ) {
          continue;
        }
        await files.mkdir(documents, backupDir, { recursive: true });
        await files.rename(documents, file, backupFilePath(folder));
        await removeFolder(folder);
        this.folders.delete(tactic);
      }
    });
  }
}
