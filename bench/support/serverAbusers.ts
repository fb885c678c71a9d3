// Abusers of the server benchmark, in a process of their own: clients that trickle their
// headers a byte at a time (each reconnects once the server cuts it), and senders without an
// account who post the largest body a play may have, deeply nested. Runs until killed; prints
// what it did as one JSON line on SIGTERM.
import { connect } from "node:net";

interface Task {
  base: string;
  slowHeaderClients: number;
  bodySenders: number;
}

const task = JSON.parse(process.argv[2] ?? "{}") as Task;
const { hostname, port } = new URL(task.base);
// Just under the 1 MiB limit of a play upload: nesting is what costs a parser most.
const depth = 500_000;
const hostileBody = `{"moves": ${"[".repeat(depth)}${"]".repeat(depth)}}`;
const done = { slowHeadersCut: 0, bodiesSent: 0 };
let stopping = false;

function slowHeaders(): void {
  const socket = connect(Number(port), hostname);
  const request = `GET /api/v1/configs HTTP/1.1\r\nHost: ${hostname}\r\nX-Slow: `;
  let sent = 0;
  const timer = setInterval(() => {
    socket.write(sent < request.length ? request[sent] : "a");
    sent += 1;
  }, 500);
  socket.on("error", () => {});
  socket.on("close", () => {
    clearInterval(timer);
    done.slowHeadersCut += 1;
    if (!stopping) setTimeout(slowHeaders, 100);
  });
}

async function bodySender(): Promise<void> {
  while (!stopping) {
    try {
      const response = await fetch(`${task.base}/api/v1/tactic`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: hostileBody,
      });
      await response.arrayBuffer();
    } catch {
      // The server closes the connection once it has answered without reading the body.
    }
    done.bodiesSent += 1;
  }
}

process.on("SIGTERM", () => {
  stopping = true;
  process.stdout.write(`${JSON.stringify(done)}\n`, () => process.exit(0));
});
for (let i = 0; i < task.slowHeaderClients; i++) slowHeaders();
for (let i = 0; i < task.bodySenders; i++) void bodySender();
