/*
 * Answers the tag routes: recommended tags and name search need no session, creating a tag does.
 * Handlers check the input and leave the rows to the tag store.
 */
import type { FastifyInstance } from "fastify";
import { reqString, requireObject } from "../bodyReader";
import { currentUser, type ServerContext, signedIn, signedInUser } from "../context";
import { badRequest, list, single } from "../envelope";
import { queryOf, searchText } from "../query";
import { createTag, recommendedTags, searchTags } from "../store/tags";

export function tagRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const session = signedIn(ctx);
  app.get("/api/v1/official/rec/tags", async () => list(recommendedTags(ctx.db)));

  app.get("/api/v2/search/tags", async (request) => {
    const name = searchText(queryOf(request), "name", 50);
    // Without a signed-in user the viewer id is undefined and the search still runs.
    return list(searchTags(ctx.db, name, currentUser(ctx, request)?.id));
  });

  app.post("/api/v1/tag", session, async (request) => {
    const user = signedInUser(request);
    const name = reqString(requireObject(request.body), "name", "body", 20).trim();
    // The trim above turns a name of spaces only into an empty one, refused here.
    if (name === "") throw badRequest("标签名不能为空");
    return single(createTag(ctx.db, name, user.id));
  });
}
