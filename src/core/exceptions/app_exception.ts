import { deepEquals, deepHash, printAny } from '@/model/value_type';
import { SimpleLog } from '../base/loggable';
import type { FunctionalException } from './functional_exception';
import type { TechnicalException } from './technical_exception';

/** The families an exception belongs to; `other` holds SimpleAppException and UnknownErrorException. */
export type ExceptionFamily = 'technical' | 'functional' | 'other';

// Error's `message` is a text; here a message is a field that only some kinds have, and it may be
// absent. The base is therefore typed without it, while a thrown exception keeps its stack.
const ErrorWithStack = Error as unknown as abstract new () => { readonly stack?: string };

/**
 * The base of every exception of the app. Kinds are equal when of the same kind with equal fields,
 * and print as "Kind(field: value, ...)".
 */
export abstract class AppExceptionBase extends ErrorWithStack {
  abstract readonly family: ExceptionFamily;
  abstract readonly kind: string;

  constructor() {
    super();
    Object.defineProperty(this, 'message', { value: undefined, writable: true, configurable: true });
  }

  /** An AppException unchanged; anything else, absent included, as a SimpleAppException. */
  static fromError(error: unknown): AppException {
    if (isAppException(error)) return error;
    return new SimpleAppException({
      message: error === undefined || error === null ? undefined : printAny(error),
    });
  }

  /** The kind's fields in declaration order. */
  protected get fields(): Readonly<Record<string, unknown>> {
    return {};
  }

  /** The name the text form starts with. */
  protected get printedName(): string {
    return this.kind;
  }

  get name(): string {
    return this.kind ?? 'AppException';
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof AppExceptionBase) || other.constructor !== this.constructor) return false;
    const mine = Object.values(this.fields);
    const theirs = Object.values(other.fields);
    return mine.every((value, i) => deepEquals(value, theirs[i]));
  }

  get hashCode(): number {
    return deepHash([this.kind, ...Object.values(this.fields)]);
  }

  override toString(): string {
    const fields = Object.entries(this.fields).map(([name, value]) => `${name}: ${printAny(value)}`);
    return `${this.printedName}(${fields.join(', ')})`;
  }

  map<T>(handlers: {
    functional: (exception: FunctionalException) => T;
    other: (exception: SimpleAppException | UnknownErrorException) => T;
    technical: (exception: TechnicalException) => T;
  }): T {
    const exception = this as unknown as AppException;
    switch (exception.family) {
      case 'functional':
        return handlers.functional(exception);
      case 'technical':
        return handlers.technical(exception);
      case 'other':
        return handlers.other(exception);
    }
  }

  maybeMap<T>(handlers: {
    functional: (exception: FunctionalException) => T;
    orElse: (exception: AppException) => T;
  }): T {
    const exception = this as unknown as AppException;
    return exception.family === 'functional' ? handlers.functional(exception) : handlers.orElse(exception);
  }

  mapOrNull<T>(handlers: {
    functional: (exception: FunctionalException) => T;
    technical?: (exception: TechnicalException) => T;
  }): T | undefined {
    const exception = this as unknown as AppException;
    if (exception.family === 'functional') return handlers.functional(exception);
    if (exception.family === 'technical') return handlers.technical?.(exception);
    return undefined;
  }

  /** The one log entry of a failure state: a functional kind's code and message, a technical kind's code. */
  get toSimpleLogs(): SimpleLog[] {
    const exception = this as unknown as AppException;
    switch (exception.family) {
      case 'functional':
        return [new SimpleLog(`${exception.code ?? ' '}${exception.message ?? ''}`)];
      case 'technical':
        return [new SimpleLog(exception.code ?? '')];
      case 'other':
        return [new SimpleLog('')];
    }
  }
}

/** Any failure made into a text, by `AppException.fromError`. */
export class SimpleAppException extends AppExceptionBase {
  readonly family = 'other';
  readonly kind = 'SimpleAppException';
  readonly message: string | undefined;

  constructor({ message }: { message?: string } = {}) {
    super();
    this.message = message;
  }

  protected override get fields() {
    return { message: this.message };
  }

  protected override get printedName() {
    return '_SimpleAppException';
  }
}

/** A failure no other kind describes; its code names the place: area, kind and number. */
export class UnknownErrorException extends AppExceptionBase {
  readonly family = 'other';
  readonly kind = 'UnknownErrorException';
  readonly code: string | undefined;
  readonly originalMessage: unknown;

  constructor({ code, originalMessage }: { code?: string; originalMessage?: unknown } = {}) {
    super();
    this.code = code;
    this.originalMessage = originalMessage;
  }

  protected override get fields() {
    return { code: this.code, originalMessage: this.originalMessage };
  }
}

/**
 * The one error type of the app: exactly one technical kind, functional kind, SimpleAppException
 * or UnknownErrorException, so a `switch` on `kind` or `family` can be exhaustive.
 */
export type AppException =
  TechnicalException | FunctionalException | SimpleAppException | UnknownErrorException;
export const AppException = AppExceptionBase;

export function isAppException(value: unknown): value is AppException {
  return value instanceof AppExceptionBase;
}
