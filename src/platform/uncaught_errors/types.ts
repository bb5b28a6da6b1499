/** Where the errors that nothing caught go. */
export interface UncaughtErrorHandlers {
  /** An error the UI toolkit reports: a render, an effect or an event handler that threw. */
  onUiError(error: unknown, stack: string | undefined): void;
  /** A rejected promise nothing awaited; the app goes on. */
  onAsyncError(error: unknown, stack: string | undefined): void;
}

export interface UncaughtErrors {
  /** Replaces the handlers installed before; once per start. */
  install(handlers: UncaughtErrorHandlers): void;
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
