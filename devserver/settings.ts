/*
 * Turns the TACTICS_ environment variables into one Settings object, filling in defaults. A
 * malformed port or host name throws, so a caller gets either a complete object or an error.
 */
import { developerOrigin } from "./securityHeaders";
import { defaultDemoPassword } from "./seed";

/** The settings of the local server, from the environment, each with a default. */
export interface Settings {
  port: number;
  dbFile: string;
  publicUrl: string | undefined;
  demoPassword: string;
  testMode: boolean;
  developerHost: string | undefined;
  publicHosts: string[];
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const port = Number(env.TACTICS_PORT ?? 8787);
  // Port 0 passes, and listening on it lets the system pick a free port; "abc" becomes NaN and
  // "80.5" is no integer, so both throw.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`TACTICS_PORT must be a port number, not ${env.TACTICS_PORT}`);
  }
  return {
    port,
    dbFile: env.TACTICS_DB_FILE || ".data/tactics.sqlite",
    publicUrl: env.TACTICS_PUBLIC_URL || undefined,
    demoPassword: env.TACTICS_DEMO_PASSWORD || defaultDemoPassword,
    testMode: env.TACTICS_TEST_MODE === "1",
    developerHost: readDeveloperHost(env.TACTICS_DEVELOPER_HOST),
    publicHosts: readPublicHosts(env.TACTICS_PUBLIC_HOST),
  };
}

function readDeveloperHost(host: string | undefined): string | undefined {
  if (!host) return undefined;
  // The origin serves only as a check here; the host is returned as it was written.
  if (developerOrigin(host) === undefined) {
    throw new Error(`TACTICS_DEVELOPER_HOST must be a host name, not ${host}`);
  }
  return host;
}

function readPublicHosts(list: string | undefined): string[] {
  // " a.example , b.example," splits into three parts; trimming empties the last, which the filter
  // drops, leaving two names.
  const names = (list ?? "")
    .split(",")
    .map((name) => name.trim())
    .filter((name) => name !== "");
  for (const name of names) {
    // Colons and slashes do not match, so a name with a port or scheme refuses the whole list.
    if (!/^[A-Za-z0-9.-]{1,253}$/.test(name)) {
      throw new Error(`TACTICS_PUBLIC_HOST must list host names, not ${name}`);
    }
  }
  return names;
}
