/*
 * Serves the app configuration, the library's sections and single collections, all readable
 * without signing in.
 */
import type { FastifyInstance } from "fastify";
import { currentUser, type ServerContext, tacticView } from "../context";
import { list, notFound, single } from "../envelope";
import { requireId } from "../ids";
import { appConfig } from "../seed/appConfig";
import { collectionJson, librarySections } from "../store/library";

export function libraryRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get("/api/v1/configs", async () => single(appConfig));

  app.get("/api/v1/tacticLibrary", async () => list(librarySections(ctx.db)));

  app.get("/api/v1/tacticCollection/:id", async (request) => {
    const { id } = request.params as { id?: string };
    // The view carries the current user, if there is one, so plays can be marked as that user's
    // favourites. A malformed id is refused before collectionJson runs, since arguments are
    // evaluated first.
    const collection = collectionJson(
      tacticView(ctx, currentUser(ctx, request)),
      requireId(id, "战术集 id"),
    );
    if (!collection) throw notFound("战术集");
    return single(collection);
  });
}
