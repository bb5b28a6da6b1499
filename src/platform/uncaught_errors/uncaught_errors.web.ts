import { stackOf, type UncaughtErrorHandlers, type UncaughtErrors } from './types';

let installed: UncaughtErrorHandlers | undefined;

/**
 * The page's own error events. Nothing is marked as handled: the browser goes on after either kind
 * anyway, and its console (which the browser tests watch) keeps showing them.
 */
export const uncaughtErrors: UncaughtErrors = {
  install(handlers) {
    const first = installed === undefined;
    installed = handlers;
    if (!first || typeof window === 'undefined') return;
    window.addEventListener('error', (event) => {
      const error: unknown = event.error ?? event.message;
      installed?.onUiError(error, stackOf(error));
    });
    window.addEventListener('unhandledrejection', (event) => {
      const reason: unknown = event.reason;
      installed?.onAsyncError(reason, stackOf(reason));
    });
  },
};
