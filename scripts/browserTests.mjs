// The build the browser tests need and the vitest run over them, shared by `npm test` and
// `npm run e2e`.

/** The app built with the harness pages and the local-build switches. */
export const browserBuild = {
  args: ["vite", "build"],
  env: { VITE_LOCAL_BUILD: "1", VITE_HARNESS: "1" },
};

/** The browser-test run, with a JSON report when a file is given. */
export function browserTestArgs(reportFile) {
  const args = ["vitest", "run", "--config", "e2e/vitest.e2e.config.ts"];
  if (reportFile) {
    args.push("--reporter=default", "--reporter=json", `--outputFile.json=${reportFile}`);
  }
  return args;
}
