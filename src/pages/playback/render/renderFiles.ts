import type { Tactic } from "../../../model";
import { isValidId } from "../../../net";
import { type FileDirectory, FileError, files } from "../../../platform";

/** Where a GIF is written and what it is called. */
export interface RenderFile {
  readonly directory: FileDirectory;
  /** Relative to the directory: "/tactics/" + folder + "/tactic-" + milliseconds + ".gif". */
  readonly path: string;
  readonly name: string;
}

export const RenderFiles = {
  outputDirectory: "external" as FileDirectory,

  /**
   * The play's id names the folder only when it is a plain id; a play without one, or with an
   * id that is no plain id, gets "local-" + the milliseconds instead.
   */
  folderFor(tactic: Tactic | undefined, millis: number): string {
    const id = tactic?.id;
    return isValidId(id) ? id : `local-${millis}`;
  },

  outputFile(tactic: Tactic | undefined, millis: number): RenderFile {
    const name = `tactic-${millis}.gif`;
    return {
      directory: RenderFiles.outputDirectory,
      path: `/tactics/${RenderFiles.folderFor(tactic, millis)}/${name}`,
      name,
    };
  },

  /** Writes the bytes, creating the missing folders; fails without an external directory. */
  async write(file: RenderFile, bytes: Uint8Array): Promise<void> {
    if (!(await files.isAvailable(file.directory))) {
      throw new FileError("unavailable", `no ${file.directory} directory on this device`);
    }
    await files.writeBytes(file.directory, file.path, bytes, { recursive: true });
  },
};
