import { isNative } from "./runtime";

/**
 * Registers the service worker that the build writes beside index.html (sw.js). It keeps the
 * built files, so a browser opens the app without a network once it has opened it with one; it
 * looks for a new build on every start, and the next start runs it. A phone build carries its
 * files itself and gets no worker. Rejects when the browser refuses the worker.
 */
export async function registerAppShellWorker(base: string): Promise<boolean> {
  if (isNative() || typeof navigator === "undefined" || !("serviceWorker" in navigator)) {
    return false;
  }
  await navigator.serviceWorker.register(`${base}sw.js`, { scope: base });
  return true;
}
