/*
 * Turns the recorded frames into a saved GIF in three steps: write the file, read it back, hand it
 * to the photo album. A failing step logs its error and returns its own text instead of throwing,
 * so callers get an outcome either way.
 */
import { files, photoAlbum } from "../../../platform";
import type { GifMaker } from "./gifMaker";
import { type RenderFile, RenderFiles } from "./renderFiles";
import { RenderTexts } from "./renderTexts";
import type { RenderOutcome } from "./state";

export type SaveOutcome = Extract<RenderOutcome, { kind: "saved" | "failed" }>;

function printFailure(error: unknown): void {
  const stack = error instanceof Error ? error.stack : undefined;
  console.log(`output failed: ${stack ?? ""}, e: ${String(error)}`);
}

function failed(text: string, error: unknown): SaveOutcome {
  printFailure(error);
  return { kind: "failed", text };
}

/**
 * The finished GIF written under the external directory, read back and handed to the photo
 * album. Each failure ends the chain with its own text.
 */
export async function saveRenderedGif(
  gifMaker: GifMaker,
  now: () => number = Date.now,
): Promise<SaveOutcome> {
  let file: RenderFile;
  try {
    // Finishing the GIF is inside the first try, so an encoding error is reported as a failed
    // export too.
    const bytes = gifMaker.finish();
    file = RenderFiles.outputFile(gifMaker.tactic, now());
    await RenderFiles.write(file, bytes);
  } catch (error) {
    return failed(RenderTexts.exportFailed, error);
  }
  let written: Uint8Array;
  try {
    written = await files.readBytes(file.directory, file.path);
  } catch (error) {
    return failed(RenderTexts.readBackFailed, error);
  }
  try {
    // The album gets the bytes read from disk, so success also means that the written file was
    // readable.
    await photoAlbum.save({ bytes: written, name: file.name, mimeType: "image/gif" });
  } catch (error) {
    return failed(RenderTexts.albumFailed, error);
  }
  const path = files.describe(file.directory, file.path);
  console.log(`output file path: ${path}`);
  return { kind: "saved", path };
}
