import { startServer } from "./server";

const port = Number(process.env.TACTICS_PORT ?? 8787);
const server = await startServer({ port, testMode: process.env.TACTICS_TEST_MODE === "1" });
console.log(`Tactics board is running at ${server.url}/`);
