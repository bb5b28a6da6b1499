import { stackOf, type UncaughtErrors } from './types';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsShape {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}
interface RejectionTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }): void;
}

/**
 * React Native's global handler for errors thrown on the JavaScript thread, and the engine's tracker
 * of unhandled rejections. The handler before ours still runs, so a fatal error ends the app as the
 * platform would end it.
 */
export const uncaughtErrors: UncaughtErrors = {
  install(handlers) {
    const scope = globalThis as { ErrorUtils?: ErrorUtilsShape; HermesInternal?: RejectionTracker };
    const errorUtils = scope.ErrorUtils;
    if (errorUtils) {
      const before = errorUtils.getGlobalHandler();
      errorUtils.setGlobalHandler((error, isFatal) => {
        handlers.onUiError(error, stackOf(error));
        before(error, isFatal);
      });
    }
    scope.HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => handlers.onAsyncError(error, stackOf(error)),
    });
  },
};
