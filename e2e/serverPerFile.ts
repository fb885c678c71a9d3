import { afterAll, beforeAll } from "vitest";
import { startFileServer, stopFileServer } from "./testServer";

// Set up before every test file: its server starts before the file's own hooks.
beforeAll(startFileServer);
afterAll(stopFileServer);
