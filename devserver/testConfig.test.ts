/*
 * Checks that a configuration planted through the test routes replaces what the public
 * configuration route answers, and that it lasts until it is deleted or the server is reset. Two
 * servers run side by side, one in test mode and one not, and allowList reads the configuration
 * back from either.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { appConfig } from "./seed/appConfig";
import { type TestServer, testServer } from "./testing";

let server: TestServer;
let plain: TestServer;
beforeAll(async () => {
  server = await testServer({ testMode: true });
  plain = await testServer();
});
afterAll(async () => {
  await server.close();
  await plain.close();
});

const allowList = async (s: TestServer) =>
  (await s.call("GET", "/api/v1/configs")).json.data as typeof appConfig;

describe("planted configuration", () => {
  it("answers the planted allow list until it is deleted or the server is reset", async () => {
    expect((await allowList(server)).whiteListUIds).toEqual(appConfig.whiteListUIds);
    await server.call("POST", "/__test/config", { payload: { whiteListUIds: ["u7"] } });
    // The whole configuration is compared: planting one key must leave the others at their seeded
    // values.
    expect(await allowList(server)).toEqual({ ...appConfig, whiteListUIds: ["u7"] });
    await server.call("DELETE", "/__test/config");
    expect((await allowList(server)).whiteListUIds).toEqual(appConfig.whiteListUIds);
    await server.call("POST", "/__test/config", { payload: { whiteListUIds: ["u8"] } });
    await server.call("POST", "/__test/reset", { payload: {} });
    expect((await allowList(server)).whiteListUIds).toEqual(appConfig.whiteListUIds);
  });

  it.each([{ whiteListUIds: [1] }, { whiteListUIds: "u1" }])("refuses %j", async (payload) => {
    const reply = await server.call("POST", "/__test/config", { payload });
    expect(reply.json.success).toBe(false);
    // A refused payload must not be stored in part. This relies on the first test ending with a
    // reset.
    expect((await allowList(server)).whiteListUIds).toEqual(appConfig.whiteListUIds);
  });

  it("exists only in test mode", async () => {
    // The reply is not examined; what counts is that the list stays as seeded.
    await plain.call("POST", "/__test/config", { payload: { whiteListUIds: ["u7"] } });
    expect((await allowList(plain)).whiteListUIds).toEqual(appConfig.whiteListUIds);
  });
});
