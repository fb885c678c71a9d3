// Makes or updates an account in the local database:
//   npx tsx devserver/seedAccount.ts --user name --password pw [--identity Coach] [--db file]
import { parseArgs } from "node:util";
import { openDatabase } from "./db";
import { hashPassword } from "./passwords";
import { isSeeded, seedDatabase } from "./seed";
import { readSettings } from "./settings";
import { findUserByName, identities, insertUser, setIdentity, setPassword } from "./store/users";

const { values } = parseArgs({
  options: {
    user: { type: "string" },
    password: { type: "string" },
    identity: { type: "string" },
    db: { type: "string" },
  },
});

/**
 * Throws on a malformed environment value, even one this script does not use, such as
 * TACTICS_PORT.
 */
const settings = readSettings();
const username = values.user?.trim() ?? "";
/**
 * Unlike the name, the password is not trimmed, so spaces at its ends count towards its length and
 * are hashed.
 */
const password = values.password ?? "";
/**
 * Null means the option was not given: an existing account then keeps its identity, and a new one
 * is inserted with null.
 */
const identity = values.identity ?? null;
if (username === "" || username.length > 64 || password.length < 4 || password.length > 256) {
  console.error(
    "usage: npx tsx devserver/seedAccount.ts --user name --password pw [--identity Coach] [--db file]",
  );
  console.error("The name has 1 to 64 characters, the password 4 to 256.");
  // Exits before the database is opened, so bad arguments leave the file untouched.
  process.exit(2);
}
if (identity !== null && !identities.includes(identity)) {
  console.error(`--identity must be one of ${identities.join(", ")}`);
  process.exit(2);
}

const dbFile = values.db ?? settings.dbFile;
const db = openDatabase(dbFile);
// Seeding comes before the lookup, so a name that the seed itself adds is found and updated
// instead of being inserted a second time.
if (!isSeeded(db)) await seedDatabase(db, { demoPassword: settings.demoPassword });
const hash = await hashPassword(password);
const existing = findUserByName(db, username);
if (existing) {
  setPassword(db, existing.id, hash);
  if (identity !== null) setIdentity(db, existing.id, identity);
  console.log(`Updated the password of ${existing.username} in ${dbFile}.`);
} else {
  insertUser(db, { username, passwordHash: hash, identity });
  console.log(`Made the account ${username} in ${dbFile}.`);
}
db.close();
