/*
 * Runs the tests in Node without a DOM and gives the two build constants fixed values, so results
 * do not vary with the build environment.
 */
import { defineConfig } from "vitest/config";

export default defineConfig({
  define: {
    __APP_VERSION__: JSON.stringify("1.0.0"),
    __APP_BUILD_NUMBER__: JSON.stringify("100"),
  },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "devserver/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    setupFiles: ["src/model/testing/lineEquality.ts"],
  },
});
