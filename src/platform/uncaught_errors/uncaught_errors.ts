import type { UncaughtErrorHandlers, UncaughtErrors } from './types';

/** Jest and Node: the handlers are only kept, and tests call them. */
export class KeptUncaughtErrors implements UncaughtErrors {
  handlers: UncaughtErrorHandlers | undefined;
  install(handlers: UncaughtErrorHandlers): void {
    this.handlers = handlers;
  }
}

export const uncaughtErrors: KeptUncaughtErrors = new KeptUncaughtErrors();
