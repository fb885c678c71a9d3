// The load client of the server benchmark, in a process of its own so that its work never
// shares the server's event loop. Reads its task as JSON from argv[2], prints its figures as
// one JSON line.
interface Task {
  base: string;
  cookies: string[];
  /**
   * The limit is on starting requests: one begun just before the deadline is still awaited, so a
   * run can last a little longer.
   */
  seconds: number;
  connections: number;
}

export interface ClientFigures {
  /**
   * Milliseconds, one entry for each pass of a worker's loop, failed calls included.
   */
  latencies: number[];
  failures: number;
  /** Ids of the plays each user created. */
  created: string[][];
}

const task = JSON.parse(process.argv[2] ?? "{}") as Task;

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
  const response = await fetch(task.base + path, {
    method,
    headers: { cookie, ...(body === undefined ? {} : { "content-type": "application/json" }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Parsed before the status is looked at, so an answer that is not JSON rejects here and counts
  // as a failure too.
  const json = (await response.json()) as { success?: boolean; data?: { id?: string } };
  // The API also refuses with status 200 and success false, so the status alone would miss
  // failures.
  if (response.status !== 200 || json.success !== true)
    throw new Error(`${method} ${path}: ${response.status}`);
  return json;
}

const figures: ClientFigures = {
  latencies: [],
  failures: 0,
  created: task.cookies.map(() => []),
};

async function worker(index: number, deadline: number): Promise<void> {
  // Workers share users in turn: with 3 cookies, workers 0, 3 and 6 act as user 0 and push into
  // the same created list.
  const user = index % task.cookies.length;
  const cookie = task.cookies[user];
  const created = figures.created[user];
  let n = 0;
  while (Date.now() < deadline) {
    // One draw picks the call: 25% create, 5% edit, 25% list, 20% one play, 15% featured, 10%
    // library. Until the user has a created play, the edit share falls through to the list.
    const roll = Math.random();
    const started = performance.now();
    try {
      if (roll < 0.25) {
        const reply = await call("POST", "/api/v1/tactic", cookie, play(`load ${index}-${n++}`));
        if (reply.data?.id) created.push(reply.data.id);
      } else if (roll < 0.3 && created.length > 0) {
        await call("PUT", `/api/v1/tactics/${created[0]}`, cookie, play(`edited ${index}`));
      } else if (roll < 0.55) {
        await call("GET", "/api/v2/tactics?&start=0&length=10&os=android", cookie);
      } else if (roll < 0.75) {
        await call("GET", "/api/v1/tactics/lib-floppy", cookie);
      } else if (roll < 0.9) {
        await call("GET", "/api/v1/tacticCollection/featured", cookie);
      } else {
        await call("GET", "/api/v1/tacticLibrary", cookie);
      }
    } catch (error) {
      figures.failures += 1;
      // Goes to stderr, so that stdout holds nothing but the one JSON line.
      console.error(String(error));
    }
    figures.latencies.push(performance.now() - started);
  }
}

const deadline = Date.now() + task.seconds * 1000;
await Promise.all(Array.from({ length: task.connections }, (_, i) => worker(i, deadline)));
process.stdout.write(`${JSON.stringify(figures)}\n`);
