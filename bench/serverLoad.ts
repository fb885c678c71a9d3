// A bounded load run of the local server on loopback: mixed reads and writes from many
// connections, once alone and once beside abusers (clients that trickle their headers, and
// senders without an account who post the largest body a play may have, deeply nested); then
// a check that every play created is listed. The load client and the abusers each run in a
// process of their own, so only the server works on this process's event loop. Prints both
// runs side by side with their ratio (the run alone is the yardstick); asserts only that
// nothing failed or went missing.
import { type ChildProcess, spawn } from "node:child_process";
import { once } from "node:events";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { startServer } from "../devserver/server";
import type { ClientFigures } from "./support/serverLoadClient";

const seconds = Number(process.env.BENCH_SERVER_SECONDS ?? 10);
const connections = Number(process.env.BENCH_SERVER_CONNECTIONS ?? 50);
const users = 10;
const slowHeaderClients = Number(process.env.BENCH_SERVER_SLOW_CLIENTS ?? 500);
const bodySenders = 4;

const dir = mkdtempSync(join(tmpdir(), "tactics-load-"));
const server = await startServer({
  port: 0,
  dbFile: join(dir, "load.sqlite"),
  testMode: true,
  distDir: dir,
});
const base = server.url;

const seed = await fetch(`${base}/__test/seed`, {
  method: "POST",
  headers: { "content-type": "application/json" },
  body: JSON.stringify({
    users: Array.from({ length: users }, (_, i) => ({
      username: `load${i}`,
      password: "load-pass",
    })),
  }),
});
if (!seed.ok) throw new Error("seeding failed");
const cookies: string[] = [];
for (let i = 0; i < users; i++) {
  const response = await fetch(`${base}/api/v1/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ username: `load${i}`, password: "load-pass" }),
  });
  cookies.push((response.headers.get("set-cookie") ?? "").split(";")[0]);
}

function child(script: string, task: unknown): ChildProcess {
  const path = fileURLToPath(new URL(`./support/${script}`, import.meta.url));
  return spawn(process.execPath, ["--import", "tsx", path, JSON.stringify(task)], {
    stdio: ["ignore", "pipe", "inherit"],
  });
}

async function outputOf(worker: ChildProcess): Promise<string> {
  let text = "";
  worker.stdout?.setEncoding("utf8");
  worker.stdout?.on("data", (chunk: string) => {
    text += chunk;
  });
  const [code] = await once(worker, "exit");
  if (code !== 0) throw new Error(`${worker.spawnargs.join(" ")} exited with ${code}`);
  return text;
}

interface RunFigures {
  requests: number;
  perSecond: number;
  p50: number;
  p99: number;
  failures: number;
  created: string[][];
}

async function load(runSeconds: number): Promise<RunFigures> {
  const output = await outputOf(
    child("serverLoadClient.ts", { base, cookies, seconds: runSeconds, connections }),
  );
  const figures = JSON.parse(output.trim().split("\n").at(-1) ?? "{}") as ClientFigures;
  const latencies = figures.latencies.sort((a, b) => a - b);
  const at = (q: number) =>
    latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))];
  return {
    requests: latencies.length,
    perSecond: latencies.length / runSeconds,
    p50: at(0.5),
    p99: at(0.99),
    failures: figures.failures,
    created: figures.created,
  };
}

/** The load run beside the abusers, started first and stopped once the load is done. */
async function besideAbusers(): Promise<
  [RunFigures, { slowHeadersCut: number; bodiesSent: number }]
> {
  const abusers = child("serverAbusers.ts", { base, slowHeaderClients, bodySenders });
  const output = outputOf(abusers);
  // Long enough that the tricklers are cut, and come back, while the load runs.
  await new Promise((ready) => setTimeout(ready, 5000));
  const figures = await load(seconds);
  abusers.kill("SIGTERM");
  const done = JSON.parse((await output).trim().split("\n").at(-1) ?? "{}");
  return [figures, done];
}

// A first short run warms the server up, so that neither measured run pays for it.
const warm = await load(2);
const alone = await load(seconds);
const [beside, abused] = await besideAbusers();

const runs = [warm, alone, beside];
const failures = runs.reduce((sum, run) => sum + run.failures, 0);
let lost = 0;
let writes = 0;
for (let user = 0; user < users; user++) {
  const listed = new Set<string>();
  // A page holds what the server puts in it: the next one starts after the plays received.
  for (let start = 0; ; ) {
    const response = await fetch(`${base}/api/v2/tactics?&start=${start}&length=12`, {
      headers: { cookie: cookies[user] },
    });
    const page = (await response.json()) as {
      datas?: { id: string }[];
      totalCount?: number;
      rawCount?: number;
    };
    for (const d of page.datas ?? []) listed.add(d.id);
    start += page.rawCount ?? 0;
    if (!page.rawCount || start >= (page.totalCount ?? 0)) break;
  }
  for (const run of runs) {
    writes += run.created[user].length;
    for (const id of run.created[user]) if (!listed.has(id)) lost += 1;
  }
}

const figures = (f: RunFigures) =>
  `${f.perSecond.toFixed(0)} req/s, p50 ${f.p50.toFixed(1)} ms, p99 ${f.p99.toFixed(1)} ms`;
console.log(
  `server load: ${connections} connections from a client process, ${seconds} s a run, ` +
    `${writes} plays created; failed ${failures}, lost ${lost}`,
);
console.log(`  alone:          ${figures(alone)}`);
console.log(
  `  beside abusers: ${figures(beside)} (${slowHeaderClients} header tricklers, cut ` +
    `${abused.slowHeadersCut} times; ${bodySenders} senders, ${abused.bodiesSent} nested bodies)`,
);
console.log(
  `  ratio beside/alone: req/s ${(beside.perSecond / alone.perSecond).toFixed(2)}, ` +
    `p50 ${(beside.p50 / alone.p50).toFixed(2)}, p99 ${(beside.p99 / alone.p99).toFixed(2)}`,
);
await server.close();
rmSync(dir, { recursive: true, force: true });
if (failures > 0 || lost > 0) process.exit(1);
