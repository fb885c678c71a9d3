/*
 * Serves the HTTP routes for plays: storing, reading, changing and deleting one, listing a user's
 * own or favorite plays, and marking favorites. A handler works out who is asking, checks ids and
 * ownership, calls the store, and turns the rows it gets into JSON for that viewer. The checks
 * throw, so a store write is reached only once they have passed. Single plays go out through one
 * shared helper, lists through a generator that the page writer pulls from.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { reqString, requireObject } from "../bodyReader";
import { currentUser, type ServerContext, signedIn, signedInUser, tacticView } from "../context";
import { notFound, Refusal, RefusalCode, single } from "../envelope";
import { requireId } from "../ids";
import { pageLength, sendPage } from "../listPage";
import { intParam, lastValue, queryOf, searchText } from "../query";
import {
  addFavorite,
  deleteTactic,
  favoriteTactics,
  findTactic,
  insertTactic,
  removeFavorite,
  searchOwnTactics,
  type TacticRow,
  tacticServerJson,
  updateTactic,
} from "../store/tactics";
import type { UserRow } from "../store/users";
import { acceptUpload } from "../tacticUpload";

function tacticParam(ctx: ServerContext, request: FastifyRequest): TacticRow {
  const { id } = request.params as { id?: string };
  const row = findTactic(ctx.db, requireId(id, "战术 id"));
  if (!row) throw notFound("战术");
  return row;
}

/**
 * The play is looked up before its owner is compared, so an unknown id answers not found, and only
 * an existing play of someone else is refused as not owned.
 */
function ownTactic(ctx: ServerContext, request: FastifyRequest, user: UserRow): TacticRow {
  const row = tacticParam(ctx, request);
  if (row.ownerId !== user.id) throw new Refusal(RefusalCode.notOwner, "只能修改自己的战术");
  return row;
}

/**
 * The play must exist for unmarking as well as for marking. Its owner is not compared, so a user
 * may mark plays of others.
 */
function favoriteTarget(ctx: ServerContext, request: FastifyRequest): string {
  const tacticId = requireId(
    reqString(requireObject(request.body), "tacticId", "body", 64),
    "战术 id",
  );
  if (!findTactic(ctx.db, tacticId)) throw notFound("战术");
  return tacticId;
}

export function tacticRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const session = signedIn(ctx);
  // Rows turn into JSON one at a time as sendPage pulls them, so the rows after the one that
  // overflows the page's byte budget are never converted.
  function* serverJsons(user: UserRow, rows: Iterable<TacticRow>) {
    const view = tacticView(ctx, user);
    for (const row of rows) yield tacticServerJson(view, row);
  }
  // Accepts a missing row because the write routes read the play back by id, so the reply shows
  // what was stored rather than what was sent.
  const answer = (user: UserRow | undefined, row: TacticRow | undefined) => {
    if (!row) throw notFound("战术");
    return single(tacticServerJson(tacticView(ctx, user), row));
  };

  app.post("/api/v1/tactic", { ...session, bodyLimit: ctx.playBodyLimit }, async (request) => {
    const user = signedInUser(request);
    const id = insertTactic(ctx.db, user.id, acceptUpload(ctx.db, user.id, request.body));
    return answer(user, findTactic(ctx.db, id));
  });

  // Anyone may read a play by id: shared links open it for people who are not signed in.
  app.get("/api/v1/tactics/:id", async (request) => {
    return answer(currentUser(ctx, request), tacticParam(ctx, request));
  });

  app.put("/api/v1/tactics/:id", { ...session, bodyLimit: ctx.playBodyLimit }, async (request) => {
    const user = signedInUser(request);
    // Ownership is settled before acceptUpload looks at the body, so another user's play is
    // refused whatever was uploaded.
    const row = ownTactic(ctx, request, user);
    updateTactic(ctx.db, row.id, acceptUpload(ctx.db, user.id, request.body));
    return answer(user, findTactic(ctx.db, row.id));
  });

  app.delete("/api/v1/tactics/:id", session, async (request) => {
    const user = signedInUser(request);
    deleteTactic(ctx.db, ownTactic(ctx, request, user).id);
    return single(null);
  });

  app.get("/api/v2/tactics", session, async (request, reply) => {
    const user = signedInUser(request);
    const query = queryOf(request);
    const tagId = lastValue(query, "tagId");
    // The app sends "tagId=" for a filter without a tag; that filters nothing.
    if (tagId !== undefined && tagId !== "") requireId(tagId, "标签 id");
    // With "length=50" the search is asked for 12 rows, with no length for 10.
    const result = searchOwnTactics(ctx.db, user.id, {
      name: searchText(query, "name", 100),
      tagId: tagId === "" ? undefined : tagId,
      start: intParam(query, "start", 0, 0, 1e9),
      length: pageLength(query, 10),
    });
    return sendPage(reply, serverJsons(user, result.rows), result.total);
  });

  app.get("/api/v1/favorite/tactics", session, async (request, reply) => {
    const user = signedInUser(request);
    const query = queryOf(request);
    const result = favoriteTactics(
      ctx.db,
      user.id,
      intParam(query, "start", 0, 0, 1e9),
      pageLength(query, 12),
    );
    return sendPage(reply, serverJsons(user, result.rows), result.total);
  });

  app.post("/api/v1/tactics/favorite", session, async (request) => {
    const user = signedInUser(request);
    addFavorite(ctx.db, user.id, favoriteTarget(ctx, request));
    return single(null);
  });

  app.post("/api/v1/tactics/unfavorite", session, async (request) => {
    const user = signedInUser(request);
    removeFavorite(ctx.db, user.id, favoriteTarget(ctx, request));
    return single(null);
  });
}
