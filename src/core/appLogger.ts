/** The app's one error printer: a plain console print, never a file. */
export const AppLogger = {
  error(error: unknown, options?: { stackTrace?: string }): void {
    const text = `e: ${errorText(error)}`;
    const stack = options?.stackTrace;
    console.log(stack ? `${text}\n${stack}` : text);
  },
};

/** The text form of anything thrown. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  if (typeof error === "string") return error;
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/** Prints a thrown value with its own stack, as the framework error hook does. */
export function logThrown(error: unknown): void {
  AppLogger.error(error, { stackTrace: error instanceof Error ? error.stack : undefined });
}
