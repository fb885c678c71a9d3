/*
 * Reads the settings, passes them to the server and, once it has started, prints its address and
 * the database file.
 */
import { startServer } from "./server";
import { readSettings } from "./settings";

const settings = readSettings();
const server = await startServer({
  port: settings.port,
  dbFile: settings.dbFile,
  publicUrl: settings.publicUrl,
  demoPassword: settings.demoPassword,
  testMode: settings.testMode,
  developerHost: settings.developerHost,
  publicHosts: settings.publicHosts,
});
console.log(`Tactics board is running at ${server.url}/`);
console.log(`Database: ${settings.dbFile}`);
