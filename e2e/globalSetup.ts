/*
 * Starts one server on a free port for the whole run, passes its URL to the tests as `baseUrl`,
 * and closes it at the end.
 */
import type { TestProject } from "vitest/node";
import { type RunningServer, startServer } from "../devserver/server";

let server: RunningServer | undefined;

export async function setup(project: TestProject): Promise<void> {
  server = await startServer({ port: 0, distDir: "dist", testMode: true });
  project.provide("baseUrl", server.url);
}

export async function teardown(): Promise<void> {
  await server?.close();
}

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
