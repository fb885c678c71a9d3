import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { checkedBuildNumber } from "./scripts/buildNumber.mjs";

// Text files of the build get a brotli and a gzip copy beside them, which the local server sends
// to clients that take them; pictures and video are compressed already, maps are for debugging.
const compressible = /\.(js|css|html|json|svg|webmanifest)$/;

function precompress(): Plugin {
  let outDir = "dist";
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)],
    );
  return {
    name: "precompress",
    apply: "build",
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      for (const file of walk(outDir)) {
        if (!compressible.test(file) || statSync(file).size < 1024) continue;
        const data = readFileSync(file);
        writeFileSync(`${file}.gz`, gzipSync(data, { level: 9 }));
        writeFileSync(
          `${file}.br`,
          brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
        );
      }
    },
  };
}

const apiPort = Number(process.env.TACTICS_PORT ?? 8787);

const appBarColour = "#1D314A";

// The app's own addresses, as path and query: its root and a shared play's link
// (/tactic/<id>). Only these open the app's page; every other page of the origin is the
// server's own (the legal pages), so a page the server adds later is never hidden by the app.
const appAddresses = [/^\/(?:\?|$)/, /^\/tactic(?:[/?]|$)/];

/** The legal pages the app opens on its own origin (the in-app browser's openers). */
const legalPagePaths = ["/privacy", "/agreement"];

// The installed app: a manifest, and a worker that keeps every built file so the app opens
// without a network. The app registers the worker itself, in a built app only. The server's
// answers (/api) never come from the worker: the app keeps its own offline copy of the plays.
// A new build is fetched on each start and takes over at once, so the next start runs it.
// The legal pages are the server's text, not the build's, so the build cannot keep them: they
// come from the network whenever it answers (a user reads what is in force), and the worker
// keeps the last copy, so a page seen once opens offline too.
function installedApp(): Plugin[] {
  return VitePWA({
    injectRegister: false,
    // The icons are among the files the worker keeps anyway.
    includeManifestIcons: false,
    manifest: {
      name: "策板",
      short_name: "策板",
      lang: "zh-CN",
      start_url: "/",
      scope: "/",
      display: "standalone",
      orientation: "portrait",
      theme_color: appBarColour,
      background_color: "#243B55",
      icons: [
        { src: "images/app_icon_192.png", sizes: "192x192", type: "image/png" },
        { src: "images/app_icon_512.png", sizes: "512x512", type: "image/png" },
        {
          src: "images/app_icon_maskable_512.png",
          sizes: "512x512",
          type: "image/png",
          purpose: "maskable",
        },
      ],
    },
    workbox: {
      globPatterns: ["**/*.{js,css,html,png,jpg,svg,json,mp4,woff2}"],
      // The browser tests' harness pages are built beside the app in their build only.
      globIgnores: ["e2e/**"],
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      navigateFallback: "index.html",
      navigateFallbackAllowlist: appAddresses,
      runtimeCaching: legalPagePaths.map((path) => ({
        urlPattern: path,
        handler: "NetworkFirst" as const,
        options: { cacheName: "legal-pages" },
      })),
      cleanupOutdatedCaches: true,
      // A running page has fetched all its code by then, so the new worker need not wait.
      skipWaiting: true,
      clientsClaim: true,
    },
  });
}

export default defineConfig({
  plugins: [react(), installedApp(), precompress()],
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
      output: {
        // The UI library changes less often than the app, so it is cached as a file of its own.
        // The few records of the server client that start-up reads (ids, the stored profile, the
        // expired-login hook) come apart from the client, whose code and axios load on first use.
        manualChunks: (id: string) => {
          if (/node_modules\/(react|react-dom|scheduler)\//.test(id)) return "react";
          if (/src\/net\/(ids|userProfile|unauthorizedReaction)\.ts$/.test(id)) return "records";
          return undefined;
        },
      },
    },
  },
});
