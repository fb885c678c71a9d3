import type { FastifyInstance } from "fastify";
import { optArray, requireObject } from "../bodyReader";
import { badRequest, single } from "../envelope";
import { appConfig } from "../seed/appConfig";

function pathOf(url: string): string {
  const mark = url.indexOf("?");
  return mark < 0 ? url : url.slice(0, mark);
}

/**
 * Test mode only: "/__test/config" plants an allow list of user ids into the configuration
 * that GET "/api/v1/configs" answers, until it is deleted or the server is reset.
 */
export function testConfigRoutes(app: FastifyInstance): void {
  let whiteListUIds: string[] | undefined;

  app.addHook("onRequest", async (request, reply) => {
    const path = pathOf(request.raw.url ?? "");
    if (path === "/__test/reset") whiteListUIds = undefined;
    if (whiteListUIds === undefined || request.method !== "GET" || path !== "/api/v1/configs")
      return;
    return reply.send(single({ ...appConfig, whiteListUIds }));
  });

  app.post("/__test/config", async (request) => {
    const body = requireObject(request.body);
    const ids = optArray(body, "whiteListUIds", "body", 100) ?? [];
    whiteListUIds = ids.map((id, i) => {
      if (typeof id !== "string") throw badRequest(`body.whiteListUIds[${i}] 应为字符串`);
      return id;
    });
    return single(null);
  });

  app.delete("/__test/config", async () => {
    whiteListUIds = undefined;
    return single(null);
  });
}
