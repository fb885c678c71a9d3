// A bounded load run of the local server on loopback: mixed reads and writes from many
// connections, once alone and once beside four senders without an account who post the
// largest body a play may have, deeply nested; then a check that every play created is listed.
// Prints both runs side by side with their ratio; asserts only that nothing failed or went
// missing.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startServer } from "../devserver/server";

const seconds = Number(process.env.BENCH_SERVER_SECONDS ?? 10);
const connections = Number(process.env.BENCH_SERVER_CONNECTIONS ?? 50);
const users = 10;
const anonymousSenders = 4;
// Just under the 1 MiB limit of a play upload: nesting is what costs a parser most.
const depth = 500_000;
const hostileBody = `{"moves": ${"[".repeat(depth)}${"]".repeat(depth)}}`;

const dir = mkdtempSync(join(tmpdir(), "tactics-load-"));
const server = await startServer({
  port: 0,
  dbFile: join(dir, "load.sqlite"),
  testMode: true,
  distDir: dir,
});
const base = server.url;

const play = (name: string) => ({
  moves: [
    {
      players: [
        {
          number: 1,
          isOffsense: true,
          lines: [{ courtPoints: "0.50,0.68|0.50,0.11", points: "", type: 4 }],
        },
      ],
      description: "shot",
    },
  ],
  tags: ["1044886006"],
  version: 2,
  name,
  startBallHolder: 1,
  courtConfigId: "halfNbaCourt",
  courtSizeWidth: 400,
  courtSizeHeight: 376,
  lastEditTime: 0,
  playerDisplay: 0,
  showCourtBorder: false,
  playerCount: 1,
});

async function call(method: string, path: string, cookie: string, body?: unknown) {
  const response = await fetch(base + path, {
    method,
    headers: { cookie, ...(body === undefined ? {} : { "content-type": "application/json" }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await response.json()) as {
    success?: boolean;
    data?: { id?: string };
    datas?: { id: string }[];
  };
  if (response.status !== 200 || json.success !== true)
    throw new Error(`${method} ${path}: ${response.status}`);
  return json;
}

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

const created: Set<string>[] = cookies.map(() => new Set());
let failures = 0;

async function worker(index: number, deadline: number, latencies: number[]): Promise<void> {
  const user = index % users;
  const cookie = cookies[user];
  let n = 0;
  while (Date.now() < deadline) {
    const roll = Math.random();
    const started = performance.now();
    try {
      if (roll < 0.25) {
        const reply = await call("POST", "/api/v1/tactic", cookie, play(`load ${index}-${n++}`));
        if (reply.data?.id) created[user].add(reply.data.id);
      } else if (roll < 0.3 && created[user].size > 0) {
        const id = [...created[user]][0];
        await call("PUT", `/api/v1/tactics/${id}`, cookie, play(`edited ${index}`));
      } else if (roll < 0.55) {
        await call("GET", `/api/v2/tactics?&start=0&length=10&os=android`, cookie);
      } else if (roll < 0.75) {
        await call("GET", "/api/v1/tactics/lib-floppy", cookie);
      } else if (roll < 0.9) {
        await call("GET", "/api/v1/tacticCollection/featured", cookie);
      } else {
        await call("GET", "/api/v1/tacticLibrary", cookie);
      }
    } catch (error) {
      failures += 1;
      console.error(String(error));
    }
    latencies.push(performance.now() - started);
  }
}

/** Posts the hostile body without a session until the deadline; answers are not looked at. */
async function anonymousSender(deadline: number): Promise<number> {
  let sent = 0;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(`${base}/api/v1/tactic`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: hostileBody,
      });
      await response.arrayBuffer();
    } catch {
      // The server may close the connection once it has answered without reading the body.
    }
    sent += 1;
  }
  return sent;
}

interface RunFigures {
  requests: number;
  perSecond: number;
  p50: number;
  p99: number;
  hostile: number;
}

async function run(withSenders: boolean, runSeconds = seconds): Promise<RunFigures> {
  const latencies: number[] = [];
  const deadline = Date.now() + runSeconds * 1000;
  const senders = withSenders
    ? Array.from({ length: anonymousSenders }, () => anonymousSender(deadline))
    : [];
  await Promise.all(Array.from({ length: connections }, (_, i) => worker(i, deadline, latencies)));
  const hostile = (await Promise.all(senders)).reduce((sum, n) => sum + n, 0);
  latencies.sort((a, b) => a - b);
  const at = (q: number) =>
    latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))];
  return {
    requests: latencies.length,
    perSecond: latencies.length / runSeconds,
    p50: at(0.5),
    p99: at(0.99),
    hostile,
  };
}

// A first short run warms the server up, so that neither measured run pays for it.
await run(false, 2);
const alone = await run(false);
const beside = await run(true);

let lost = 0;
for (const [user, ids] of created.entries()) {
  const listed = new Set<string>();
  for (let start = 0; ; start += 100) {
    const page = await call("GET", `/api/v2/tactics?&start=${start}&length=100`, cookies[user]);
    for (const d of page.datas ?? []) listed.add(d.id);
    if ((page.datas ?? []).length < 100) break;
  }
  for (const id of ids) if (!listed.has(id)) lost += 1;
}

const writes = created.reduce((sum, ids) => sum + ids.size, 0);
const figures = (f: RunFigures) =>
  `${f.perSecond.toFixed(0)} req/s, p50 ${f.p50.toFixed(1)} ms, p99 ${f.p99.toFixed(1)} ms`;
console.log(
  `server load: ${connections} connections, ${seconds} s a run, ${writes} plays created; ` +
    `failed ${failures}, lost ${lost}`,
);
console.log(`  alone:                       ${figures(alone)}`);
console.log(
  `  beside ${anonymousSenders} anonymous senders: ${figures(beside)} ` +
    `(${beside.hostile} bodies of ${(hostileBody.length / 1024).toFixed(0)} KiB sent)`,
);
console.log(
  `  ratio beside/alone: req/s ${(beside.perSecond / alone.perSecond).toFixed(2)}, ` +
    `p50 ${(beside.p50 / alone.p50).toFixed(2)}, p99 ${(beside.p99 / alone.p99).toFixed(2)}`,
);
await server.close();
rmSync(dir, { recursive: true, force: true });
if (failures > 0 || lost > 0) process.exit(1);
