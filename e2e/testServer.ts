import { type RunningServer, startServer } from "../devserver/server";

// Each test file has a test server of its own, so nothing one file seeds, plants, configures,
// resets or reads from the request log reaches another file running beside it.

let running: RunningServer | undefined;

export async function startFileServer(): Promise<void> {
  running = await startServer({ port: 0, distDir: "dist", testMode: true });
}

export async function stopFileServer(): Promise<void> {
  await running?.close();
  running = undefined;
}

/** The address of the running file's test server. */
export function testServerUrl(): string {
  if (!running) throw new Error("the test server of this file is not running");
  return running.url;
}
