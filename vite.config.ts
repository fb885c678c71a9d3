import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { checkedBuildNumber } from "./scripts/buildNumber.mjs";

const apiPort = Number(process.env.TACTICS_PORT ?? 8787);

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? "1.0.0"),
    __APP_BUILD_NUMBER__: JSON.stringify(checkedBuildNumber(process.env.APP_BUILD_NUMBER)),
  },
  server: {
    host: "127.0.0.1",
    proxy: {
      "/api": `http://127.0.0.1:${apiPort}`,
    },
  },
  build: {
    outDir: "dist",
    sourcemap: true,
    rollupOptions: {
      // The browser tests also get the test harness page; other builds hold only the app.
      input:
        process.env.VITE_HARNESS === "1"
          ? { app: "index.html", harness: "e2e/harness/index.html" }
          : { app: "index.html" },
    },
  },
});
