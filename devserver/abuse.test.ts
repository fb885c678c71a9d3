import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { JsonObject } from "./bodyReader";
import { startServer } from "./server";
import { signInLimits } from "./signInThrottle";
import { demoPassword, type TestServer, testServer, uploadForm } from "./testing";

let server: TestServer;
let cookie: string;
beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), "tactics-dist-"));
  writeFileSync(join(dist, "index.html"), "<!doctype html><title>app</title>");
  // The page written above is what the header tests get for "/", and the developer host is the one
  // they look for in connect-src.
  server = await testServer({ testMode: true, distDir: dist, developerHost: "devbox.local" });
  cookie = await server.login("coach", demoPassword);
});
afterAll(() => server.close());

/**
 * A depth of 3 gives [[[]]]; the brackets hold nothing, so the length is twice the depth.
 */
const nested = (depth: number) => `${"[".repeat(depth)}${"]".repeat(depth)}`;

describe("bodies sent without a session", () => {
  // About a megabyte of nesting: what a sender without an account used to slow everyone with.
  const hostile = `{"moves": ${nested(500_000)}}`;
  it.each([
    ["POST", "/api/v1/tactic"],
    ["PUT", "/api/v1/tactics/lib-floppy"],
    ["POST", "/api/v1/tag"],
    ["POST", "/api/v1/tactics/favorite"],
    ["POST", "/api/v1/selfProfile"],
  ] as const)("%s %s is turned away before the body is read", async (method, url) => {
    // The second body is cut short on purpose: a server that parsed before it looked for a session
    // would answer with a parsing error, so a 401 here shows the order of the two steps.
    for (const payload of [hostile, '{"broken": ']) {
      const reply = await server.call(method, url, { payload });
      expect(reply.status).toBe(401);
      expect(reply.json).toMatchObject({ success: false, code: 401 });
    }
  });
});

describe("body sizes and nesting", () => {
  // A point takes 9 characters and a separator, so line(1800) holds 17,999 characters of
  // courtPoints.
  const line = (points: number) => ({
    courtPoints: Array.from({ length: points }, () => "0.50,0.50").join("|"),
    points: "",
    type: 1,
  });
  // 12 players with 4 lines each make 48 lines, about 864,000 characters of points: below the
  // 1,048,576 of 1 MiB, but above it once the 200,000-character name of a case below is added.
  const bigPlay = uploadForm({
    moves: [
      {
        players: Array.from({ length: 12 }, (_, i) => ({
          number: i + 1,
          lines: Array.from({ length: 4 }, () => line(1800)),
        })),
      },
    ],
  });

  // The object around the brackets is a level itself, so nested(64) makes 65 levels and nested(63)
  // makes 64. The two cases mark both sides of the limit: the deeper one is refused as malformed
  // with 1001, the other gets as far as the password check and its 1006. The size cases answer
  // 1002, and show that sign-ins and tags have a far lower limit than plays.
  it.each([
    [
      "a nesting of 65 levels",
      "POST",
      "/api/v1/login",
      `{"username": "nobody", "password": "p", "extra": ${nested(64)}}`,
      1001,
    ],
    [
      "a nesting of 64 levels only as a wrong password",
      "POST",
      "/api/v1/login",
      `{"username": "nobody", "password": "p", "extra": ${nested(63)}}`,
      1006,
    ],
    [
      "a sign-in of 20 KiB",
      "POST",
      "/api/v1/login",
      JSON.stringify({ username: "x".repeat(20_000), password: "p" }),
      1002,
    ],
    ["a tag of 20 KiB", "POST", "/api/v1/tag", JSON.stringify({ name: "x".repeat(20_000) }), 1002],
    [
      "a play over 1 MiB",
      "POST",
      "/api/v1/tactic",
      JSON.stringify({ ...bigPlay, name: "x".repeat(200_000) }),
      1002,
    ],
  ] as const)("answers %s", async (_name, method, url, payload, code) => {
    // The cookie goes along so that the tag and play cases are refused for their size and not with
    // a 401.
    const reply = await server.call(method, url, { cookie, payload });
    expect(reply.json).toMatchObject({ success: false, code });
  });

  it("reads brackets inside texts as text, not as nesting", async () => {
    // The text starts with an escaped quote, a backslash and a quotation mark in the JSON. A depth
    // count that took this for the end of the string would see 200 open brackets and answer 1001;
    // the expected 1006 means the name and password were read and compared.
    const password = `\\"${"[".repeat(200)}`;
    const reply = await server.call("POST", "/api/v1/login", {
      payload: `{"username": "nobody", "password": "${password}"}`,
    });
    expect(reply.json).toMatchObject({ success: false, code: 1006 });
  });

  it("takes a play of nearly 1 MiB", async () => {
    const payload = JSON.stringify(bigPlay);
    // Keeps the test meaningful: if the play above were made much smaller, its acceptance would
    // say nothing about the limit.
    expect(payload.length).toBeGreaterThan(800_000);
    const reply = await server.call("POST", "/api/v1/tactic", { cookie, payload });
    expect(reply.json.success).toBe(true);
  });

  it("refuses a version-1 play that its upgrade makes larger than a stored play may be", async () => {
    // 1600 points of 3 characters with separators come to 6,399 characters a line. The 3 moves ×
    // 12 players × 4 lines below make 144 such lines, about 921,000 characters.
    const pixels = Array.from({ length: 1600 }, () => "5,5").join("|");
    const upload: JsonObject = {
      version: 1,
      courtSizeWidth: 1000,
      courtSizeHeight: 1000,
      moves: Array.from({ length: 3 }, () => ({
        players: Array.from({ length: 12 }, (_, i) => ({
          number: i + 1,
          lines: Array.from({ length: 4 }, () => ({ type: 1, points: pixels })),
        })),
      })),
    };
    // The upload itself is within 1 MiB, so the refusal below has to come from the size after the
    // upgrade and not from the limit on the request body.
    expect(JSON.stringify(upload).length).toBeLessThan(1024 * 1024);
    const reply = await server.call("POST", "/api/v1/tactic", { cookie, payload: upload });
    expect(reply.json).toMatchObject({ success: false, code: 1002 });
  });
});

describe("sign-in throttling", () => {
  const signInTo = (target: TestServer, username: string, password: string) =>
    target.call("POST", "/api/v1/login", { payload: { username, password } });
  const signIn = (username: string, password: string) => signInTo(server, username, password);
  /** Sign-ins at the name coach from given addresses: each answer's code and when it came. */
  const attemptsOn = (target: TestServer) => {
    const started = performance.now();
    return async (remoteAddress: string, password: string) => {
      const reply = await target.app.inject({
        method: "POST",
        url: "/api/v1/login",
        remoteAddress,
        payload: { username: "coach", password },
      });
      return { code: reply.json().code as number, at: performance.now() - started };
    };
  };
  const timed = async <T>(run: () => Promise<T>): Promise<[T, number]> => {
    const started = performance.now();
    const result = await run();
    return [result, performance.now() - started];
  };

  it("slows a name with growing delays after its first failures, but never locks it", async () => {
    // Five failures are free, then the delay doubles from 40 ms up to its cap: the attempt with
    // index 5 waits 40 ms, index 6 waits 80, index 7 waits 160, and index 10 still 160. A separate
    // server keeps these failures out of the shared one's counts.
    const slow = await testServer({
      signInLimits: { freeFailuresPerName: 5, firstDelayMs: 40, maxDelayMs: 160 },
    });
    const waits: number[] = [];
    for (let i = 0; i < 11; i++) {
      // Written in capitals here and in small letters for the last sign-in, which is delayed all
      // the same: failures are counted for the name regardless of case.
      const [reply, ms] = await timed(() => signInTo(slow, "COACH", "guess"));
      expect(reply.json).toMatchObject({ success: false, code: 1006 });
      waits.push(ms);
    }
    // Lower bounds are the part that can be checked reliably; a busy machine may make any attempt
    // take longer.
    for (const [i, least] of [
      [5, 40],
      [6, 80],
      [7, 160],
      [10, 160],
    ]) {
      expect(waits[i]).toBeGreaterThanOrEqual(least);
    }
    // The right password has to sit out the full delay too, but then succeeds, which is the
    // difference between slowing a name and locking it.
    const [right, ms] = await timed(() => signInTo(slow, "coach", demoPassword));
    expect(right.json.success).toBe(true);
    expect(ms).toBeGreaterThanOrEqual(160);
    await slow.close();
  });

  it("counts attempts under way, so that guesses sent at once wait too", async () => {
    const slow = await testServer({
      signInLimits: {
        freeFailuresPerName: 2,
        firstDelayMs: 100,
        maxDelayMs: 400,
        waitingPerName: 4,
      },
    });
    const [replies, ms] = await timed(() =>
      Promise.all(Array.from({ length: 5 }, () => signInTo(slow, "coach", "guess"))),
    );
    for (const reply of replies) expect(reply.json).toMatchObject({ code: 1006 });
    expect(ms).toBeGreaterThanOrEqual(400);
    await slow.close();
  });

  it("lets one guess at a name run at a time, whatever the addresses sending them", async () => {
    const delayMs = 100;
    const slow = await testServer({
      signInLimits: {
        freeFailuresPerName: 2,
        firstDelayMs: delayMs,
        maxDelayMs: delayMs,
        waitingPerName: 20,
      },
    });
    const addresses = Array.from({ length: 6 }, (_, i) => `127.0.0.${i + 2}`);
    const attemptFrom = attemptsOn(slow);
    const guesses = await Promise.all(
      [...addresses, ...addresses].map((address) => attemptFrom(address, "guess")),
    );
    for (const guess of guesses) expect(guess.code).toBe(1006);
    const ends = guesses.map((guess) => guess.at).sort((a, b) => a - b);
    // After the free failures each guess ends a delay after the one before it.
    for (let i = 2; i < ends.length; i++) {
      expect(ends[i] - ends[i - 1]).toBeGreaterThanOrEqual(delayMs - 5);
    }
    // A right password among guesses from elsewhere gets in after its delay.
    const crowd = addresses.map((address) => attemptFrom(address, "guess"));
    const right = slow.app.inject({
      method: "POST",
      url: "/api/v1/login",
      remoteAddress: "127.0.0.99",
      payload: { username: "coach", password: demoPassword },
    });
    const rightStarted = performance.now();
    expect((await right).json().success).toBe(true);
    expect(performance.now() - rightStarted).toBeGreaterThanOrEqual(delayMs - 5);
    await Promise.all(crowd);
    await slow.close();
  });

  it("refuses at once the guesses a name's line has no room for, and lets the name in after", async () => {
    const delayMs = 200;
    const slow = await testServer({
      signInLimits: {
        freeFailuresPerName: 0,
        firstDelayMs: delayMs,
        maxDelayMs: delayMs,
        waitingPerName: 2,
      },
    });
    const attemptFrom = attemptsOn(slow);
    const guesses = await Promise.all(
      Array.from({ length: 10 }, (_, i) => attemptFrom(`127.0.1.${i + 2}`, "guess")),
    );
    const tried = guesses.filter((guess) => guess.code === 1006);
    const refused = guesses.filter((guess) => guess.code === 1008);
    // One running and two waiting; the rest are answered before the first guess ends.
    expect([tried.length, refused.length]).toEqual([3, 7]);
    for (const guess of refused) expect(guess.at).toBeLessThan(delayMs);
    const right = await signInTo(slow, "coach", demoPassword);
    expect(right.json.success).toBe(true);
    await slow.close();
  });

  it("drops a guess whose client left while it waited its turn", async () => {
    const slow = await startServer({
      port: 0,
      demoPassword,
      signInLimits: { freeFailuresPerName: 0, firstDelayMs: 500, maxDelayMs: 4000 },
    });
    const started = performance.now();
    const guess = (signal?: AbortSignal) =>
      fetch(`${slow.url}/api/v1/login`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ username: "coach", password: "guess" }),
        signal,
      });
    const first = guess();
    const gone = new AbortController();
    const left = guess(gone.signal).catch(() => "left");
    await new Promise((wait) => setTimeout(wait, 100));
    gone.abort();
    const last = guess();
    expect(await left).toBe("left");
    await first;
    await last;
    // 500 ms for the first, 1 s for the last; the one that left would have added 1 s and 2 s.
    const ms = performance.now() - started;
    expect(ms).toBeGreaterThanOrEqual(1400);
    expect(ms).toBeLessThan(3000);
    await slow.close();
  });

  it("clears a name's failures when it signs in", async () => {
    // A delay far longer than the test would wait shows whether an attempt was slowed.
    const slow = await testServer({
      signInLimits: { freeFailuresPerName: 3, firstDelayMs: 60_000, maxDelayMs: 60_000 },
    });
    // Yields the text "slowed" if no reply has come within 5 seconds. The race does not cancel the
    // request that lost it.
    const withinSeconds = <T>(reply: Promise<T>) =>
      Promise.race([
        reply,
        new Promise<"slowed">((done) => setTimeout(() => done("slowed"), 5000)),
      ]);
    for (const password of ["guess", "guess", demoPassword, "guess", "guess"]) {
      const reply = await withinSeconds(signInTo(slow, "coach", password));
      expect(reply).not.toBe("slowed");
    }
    const last = await withinSeconds(signInTo(slow, "coach", demoPassword));
    expect(last).toMatchObject({ json: { success: true } });
    await slow.close();
  });

  it("stops an address after its failures over many names, saying for how long", async () => {
    // Earlier tests have failed sign-ins on this server, and those would count towards the
    // address's allowance.
    await server.call("POST", "/__test/reset");
    // A different name for each guess keeps the delays per name out of it, so what is used up is
    // the allowance of the address.
    await Promise.all(
      Array.from({ length: signInLimits.perAddress }, (_, i) => signIn(`guess${i}`, "guess")),
    );
    // Even the right password for a name with no failures since the reset is refused, with status
    // 200 and a code of its own, 1008.
    const refused = await signIn("coach", demoPassword);
    expect(refused.status).toBe(200);
    expect(refused.json).toEqual({
      success: false,
      message: "登录失败次数过多，请 15 分钟后再试",
      code: 1008,
    });
    // Lifts the block again; without this the later tests that sign in on the shared server would
    // be refused.
    await server.call("POST", "/__test/reset");
    expect((await signIn("coach", demoPassword)).json.success).toBe(true);
  });
});

describe("state changes from other sites", () => {
  // Where Sec-Fetch-Site is sent, cross-site is refused, same-origin and none pass, and same-site
  // depends on the Origin. Without it the Origin decides, and must be one the server knows, port
  // included: localhost:8787 passes, localhost:80 does not. A request with neither header passes,
  // as from a client that is not a browser.
  it.each([
    [{ "sec-fetch-site": "cross-site", origin: "http://evil.example" }, 403],
    [{ "sec-fetch-site": "same-site", origin: "http://other.tactics.test" }, 403],
    [{ "sec-fetch-site": "cross-site" }, 403],
    [{ origin: "http://evil.example" }, 403],
    [{ origin: "null" }, 403],
    [{ "sec-fetch-site": "same-origin" }, 200],
    [{ "sec-fetch-site": "none" }, 200],
    [{ "sec-fetch-site": "same-site", origin: "http://tactics.test" }, 200],
    [{ origin: "http://127.0.0.1:5173" }, 200],
    [{ origin: "http://localhost:8787" }, 200],
    // The origin of the Host the request names is not thereby this server's.
    [{ origin: "http://localhost:80" }, 403],
    [{ "sec-fetch-site": "same-site", origin: "http://localhost:3000" }, 403],
    [{}, 200],
  ])("a sign-out with %j answers %i", async (headers, status) => {
    // A sign-out that succeeds ends its session, so each case signs in anew and leaves the shared
    // cookie alone.
    const own = await server.login("player", demoPassword);
    // A page on another site can send text/plain without a CORS preflight, so the server's own
    // check has to stop it. The case's headers are spread last and add to these.
    const reply = await server.call("POST", "/api/v1/logout", {
      cookie: own,
      payload: "",
      headers: { "content-type": "text/plain", host: "localhost:80", ...headers },
    });
    expect(reply.status).toBe(status);
    // Looks at the effect as well as the answer: after a refusal the session must still work,
    // after a sign-out it must be gone.
    const profile = await server.call("GET", "/api/v1/selfProfile", { cookie: own });
    expect(profile.status).toBe(status === 403 ? 200 : 401);
    if (status === 403) expect(reply.json).toMatchObject({ success: false, code: 1009 });
  });

  it("guards every state change, and no read", async () => {
    const foreign = { "sec-fetch-site": "cross-site", origin: "http://evil.example" };
    for (const [method, url] of [
      ["POST", "/api/v1/tactic"],
      ["PUT", "/api/v1/tactics/lib-floppy"],
      ["DELETE", "/api/v1/tactics/lib-floppy"],
      ["DELETE", "/api/v1/profile"],
      ["POST", "/api/v1/login"],
    ] as const) {
      // The empty payload would fail the checks of several of these routes, so the code 1009 shows
      // that the origin is looked at first. The deletions carry a real session: were the guard to
      // let them through, the coach account would be gone for the tests that follow.
      const reply = await server.call(method, url, { cookie, headers: foreign, payload: {} });
      expect(reply.json).toMatchObject({ code: 1009 });
    }
    const read = await server.call("GET", "/api/v1/tactics/lib-floppy", { headers: foreign });
    expect(read.json.success).toBe(true);
  });
});

describe("security headers", () => {
  // One address serves the app's page and the other an API answer; both must carry the same
  // protection.
  it.each(["/", "/api/v1/configs"])("%s carries the policy", async (url) => {
    const reply = await server.app.inject({ url });
    const policy = String(reply.headers["content-security-policy"]);
    for (const directive of [
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      "connect-src 'self' http://devbox.local:7017",
      "frame-ancestors 'none'",
    ]) {
      expect(policy).toContain(directive);
    }
    // This directive and Strict-Transport-Security below both tell a browser to use HTTPS, and
    // this server's answers must contain neither.
    expect(policy).not.toContain("upgrade-insecure-requests");
    expect(reply.headers["x-content-type-options"]).toBe("nosniff");
    expect(reply.headers["x-frame-options"]).toBe("DENY");
    expect(reply.headers["strict-transport-security"]).toBeUndefined();
  });

  const securityKeys = [
    "content-security-policy",
    "x-frame-options",
    "x-content-type-options",
    "referrer-policy",
    "cross-origin-opener-policy",
  ];
  // A header that is absent comes out as undefined, so it fails the comparison wherever the page's
  // own answer has a value.
  const securityOf = (headers: Record<string, unknown>) =>
    Object.fromEntries(securityKeys.map((key) => [key, headers[key]]));

  // The rows end a request at different stages, from a path that cannot be decoded to a host that
  // is turned away, because an error answer built apart from the normal handlers could easily lack
  // the headers.
  it.each([
    ["an undecodable path", "GET", "/api/v1/tactics/%ZZ", undefined, {}, 400],
    ["an unknown API path", "GET", "/api/v1/nowhere", undefined, {}, 404],
    ["a missing file", "GET", "/assets/missing.js", undefined, {}, 404],
    ["a body too large", "POST", "/api/v1/login", `{"p": "${"x".repeat(20_000)}"}`, {}, 200],
    ["broken JSON", "POST", "/api/v1/login", "{", {}, 200],
    ["a missing session", "GET", "/api/v1/selfProfile", undefined, {}, 401],
    ["a foreign host", "GET", "/api/v1/configs", undefined, { host: "evil.example" }, 421],
  ] as const)("are the same on %s", async (_name, method, url, payload, headers, status) => {
    const expected = securityOf((await server.app.inject({ url: "/" })).headers);
    // Two answers that both lacked the policy would compare as equal; this rules that out.
    expect(expected["content-security-policy"]).toBeDefined();
    const reply = await server.app.inject({
      method,
      url,
      payload,
      headers: { "content-type": "application/json", ...headers },
    });
    expect(reply.statusCode).toBe(status);
    expect(securityOf(reply.headers)).toEqual(expected);
  });

  it.each([
    ["/api/v1/selfProfile", true],
    ["/api/v2/tactics?&start=0&length=10", true],
    ["/api/v1/tactics/lib-floppy", true],
    ["/api/v1/tactics/%ZZ", false],
    ["/api/v1/nowhere", true],
  ])("keeps the answer of %s out of every cache", async (url, signedIn) => {
    const reply = await server.call("GET", url, signedIn ? { cookie } : {});
    // Holds for refusals as well as for data: the undecodable path and the unknown route are among
    // the cases.
    expect(reply.headers["cache-control"]).toBe("no-store");
  });

  it("connects nowhere else when the developer host is no host name", async () => {
    // Copied into the policy as it stands, the semicolon would end connect-src and begin a
    // script-src that allows everything. The semicolon expected right after 'self' shows that
    // nothing was added.
    const other = await testServer({ developerHost: "x; script-src *" });
    const policy = String(
      (await other.app.inject({ url: "/api/v1/configs" })).headers["content-security-policy"],
    );
    expect(policy).toContain("connect-src 'self';");
    expect(policy).not.toContain("script-src *");
    await other.close();
  });
});

describe("host names", () => {
  const get = (target: TestServer, host: string) =>
    target.app.inject({ url: "/api/v1/configs", headers: { host } });

  // The port and the case of the letters do not matter, but the whole name must match:
  // 127.0.0.1.evil.example begins like a local address and is refused. So are the IPv6 loopback
  // and values that hold more than a host and port.
  it.each([
    ["127.0.0.1:8787", 200],
    ["localhost", 200],
    ["LOCALHOST:5173", 200],
    ["tactics.test", 200],
    ["evil.example", 421],
    ["evil.example:8787", 421],
    ["127.0.0.1.evil.example", 421],
    ["[::1]:8787", 421],
    ["localhost/path", 421],
    ["user@localhost", 421],
  ])("Host %j answers %i", async (host, status) => {
    const reply = await get(server, host);
    expect(reply.statusCode).toBe(status);
    if (status === 421) expect(reply.json()).toMatchObject({ success: false, code: 1010 });
  });

  it("turns a rebound name away before a sign-in is tried", async () => {
    // Host, Origin and Sec-Fetch-Site agree with one another, as they do in a browser after DNS
    // rebinding, so a comparison between them finds nothing wrong. What gives the request away is
    // that the server does not go by this name.
    const reply = await server.app.inject({
      method: "POST",
      url: "/api/v1/login",
      headers: {
        host: "evil.example:8787",
        origin: "http://evil.example:8787",
        "sec-fetch-site": "same-origin",
        "content-type": "application/json",
      },
      payload: { username: "coach", password: demoPassword },
    });
    expect(reply.statusCode).toBe(421);
    // The name and password are right, so a cookie here would mean that the sign-in had run.
    expect(reply.headers["set-cookie"]).toBeUndefined();
  });

  it("answers a public name that is set, and takes its pages' state changes", async () => {
    const other = await testServer({ publicHosts: ["tunnel.example"] });
    expect((await get(other, "tunnel.example")).statusCode).toBe(200);
    expect((await get(other, "tunnel.example:8787")).statusCode).toBe(200);
    expect((await get(other, "elsewhere.example")).statusCode).toBe(421);
    // Sent as same-site, so it passes only because its origin belongs to the public name set
    // above. It has no cookie, and signing out succeeds without a session.
    const signOut = await other.app.inject({
      method: "POST",
      url: "/api/v1/logout",
      headers: {
        host: "tunnel.example",
        origin: "https://tunnel.example",
        "sec-fetch-site": "same-site",
      },
    });
    expect(signOut.json()).toMatchObject({ success: true });
    await other.close();
  });
});

describe("search texts with a NUL character", () => {
  it.each([
    "/api/v2/tactics?name=%00&start=0&length=10",
    "/api/v2/tactics?name=a%00b&start=0&length=10",
    "/api/v2/search/tags?name=%00",
  ])("%s is refused, not a match of everything", async (url) => {
    // Signed in, so that the list request is refused for its text with 1001 and not for a missing
    // session.
    const own = await server.login("coach", demoPassword);
    const reply = await server.call("GET", url, { cookie: own });
    expect(reply.json).toMatchObject({ success: false, code: 1001 });
  });
});
