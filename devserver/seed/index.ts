/*
 * Fills an empty database with everything a local server needs to look lived in: tags, the
 * official library and two demo accounts. Rows go in by dependency: the official user before the
 * plays he owns, plays before the collections that list them, collections before their sections.
 * All of it happens in one transaction that ends with a mark, which isSeeded looks for later.
 */
import type { Db } from "../db";
import { readMeta, writeMeta } from "../db";
import { hashPassword } from "../passwords";
import {
  addCollectionItem,
  addCollectionToSection,
  insertCollection,
  insertSection,
} from "../store/library";
import { addFavorite, insertTactic } from "../store/tactics";
import { builtInTags, insertOfficialTag } from "../store/tags";
import { insertUser, officialUser } from "../store/users";
import { readTacticForm } from "../tacticForm";
import { demoCoachId } from "./appConfig";
import { collections, sections } from "./library";
import { officialTags } from "./playDraft";
import { libraryPlays, playDrafts } from "./plays";

/** The demo accounts of a fresh database; both sign in with the demo password. */
export const demoAccounts = [
  { username: "coach", identity: "Coach", ownPlays: 12, id: demoCoachId },
  { username: "player", identity: null, ownPlays: 0, id: undefined },
] as const;

export const defaultDemoPassword = "courtside";

/**
 * Play id to note; the note becomes the play's description inside each collection.
 */
const notes = new Map(playDrafts.map((draft) => [draft.id, draft.note]));

export interface SeedOptions {
  demoPassword: string;
}

/** Fills an empty database: tags, the official library and the demo accounts. */
export async function seedDatabase(db: Db, options: SeedOptions): Promise<void> {
  // Awaited before the transaction opens, because the transaction body is a synchronous function
  // and cannot wait for the hash.
  const hash = await hashPassword(options.demoPassword);
  const plays = libraryPlays();
  db.transaction(() => {
    const tags = [...builtInTags, ...officialTags];
    // Numbered from 1 across both lists, built-in tags first.
    for (const [i, tag] of tags.entries()) insertOfficialTag(db, tag, i + 1);

    insertUser(db, { ...officialUser, passwordHash: null, identity: "Coach" });
    for (const play of plays) {
      // Keeps the draft's own id, since collections and favorites refer to plays by it.
      insertTactic(db, officialUser.id, readTacticForm(play.toUploadJson()), play.id);
    }
    for (const collection of collections) {
      insertCollection(db, collection);
      for (const [i, tacticId] of collection.plays.entries()) {
        // The id joins collection and position, such as "featured-1", so a play listed in several
        // collections gets a separate item in each.
        addCollectionItem(db, {
          id: `${collection.id}-${i + 1}`,
          collectionId: collection.id,
          tacticId,
          description: notes.get(tacticId) ?? "",
        });
      }
    }
    for (const section of sections) {
      insertSection(db, section);
      for (const entry of section.collections) {
        addCollectionToSection(db, section.id, entry.id, entry.comment);
      }
    }

    for (const account of demoAccounts) {
      const user = insertUser(db, {
        username: account.username,
        passwordHash: hash,
        identity: account.identity,
        id: account.id,
      });
      // Newest first in the list, so the copies are saved in reverse library order.
      for (const play of plays.slice(0, account.ownPlays).reverse()) {
        // No id is passed, unlike for the library plays above, so the copy does not claim the
        // original's id.
        insertTactic(db, user.id, readTacticForm(play.toUploadJson()));
      }
      if (account.ownPlays > 0) {
        addFavorite(db, user.id, "lib-floppy");
        addFavorite(db, user.id, "lib-horns-pick-roll");
      }
    }
    // Written with the rows in the same transaction, so the mark never stands for a half-filled
    // database.
    writeMeta(db, "seeded", new Date().toISOString());
  })();
}

export function isSeeded(db: Db): boolean {
  return readMeta(db, "seeded") !== undefined;
}
