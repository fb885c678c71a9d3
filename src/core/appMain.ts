import { AppLogger } from "./appLogger";
import { EventBus } from "./eventBus";

export const AppMain = {
  /** The single process-wide bus, never closed. */
  eventBus: new EventBus(),
  /** The framework's error hook: errors of effects and views are only printed. */
  onFrameworkError(error: unknown): void {
    AppLogger.error(error, { stackTrace: error instanceof Error ? error.stack : undefined });
  },
};
