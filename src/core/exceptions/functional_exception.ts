import { AppExceptionBase } from './app_exception';

/** A functional failure: what the back end or a rule refused, with texts for the user. */
abstract class FunctionalExceptionBase extends AppExceptionBase {
  readonly family = 'functional';
  readonly title?: string;
  readonly message?: string;
  /** For a refusal of the server, its HTTP status as text, such as "400" or "403". */
  readonly code?: string;

  /** Message key of the dialog title, for a kind whose title is a text of the app. */
  get titleKey(): string | undefined {
    return undefined;
  }
}

/** The branch found is not enabled. */
export class BranchDisabledException extends FunctionalExceptionBase {
  readonly kind = 'BranchDisabledException';
}

/** The name of the collect branch was not found. */
export class BranchNameByIDNotFoundException extends FunctionalExceptionBase {
  readonly kind = 'BranchNameByIDNotFoundException';
}

/** No branch for a location or a code. */
export class BranchNotFoundException extends FunctionalExceptionBase {
  readonly kind = 'BranchNotFoundException';
}

/** Loading the cart detail failed. */
export class CartLoadException extends FunctionalExceptionBase {
  readonly kind = 'CartLoadException';
}

/** The login was refused because the user is disabled. */
export class DisabledException extends FunctionalExceptionBase {
  readonly kind = 'DisabledException';
  override readonly message: string | undefined;

  constructor({ message }: { message?: string } = {}) {
    super();
    this.message = message;
  }

  protected override get fields() {
    return { message: this.message };
  }

  override get titleKey() {
    return 'disabled_user';
  }
}

/** The device gave no location for the branch search. */
export class LocationNotFoundException extends FunctionalExceptionBase {
  readonly kind = 'LocationNotFoundException';
}

/** The user may not see the stock, prices or loyalty points of products. */
export class PermissionDeniedException extends FunctionalExceptionBase {
  readonly kind = 'PermissionDeniedException';
}

/** The back end refused a call; also failures that come with a message only. */
export class SimpleFunctionalException extends FunctionalExceptionBase {
  readonly kind = 'SimpleFunctionalException';
  override readonly message: string | undefined;
  override readonly title: string | undefined;
  override readonly code: string | undefined;

  constructor({ message, title, code }: { message?: string; title?: string; code?: string } = {}) {
    super();
    this.message = message;
    this.title = title;
    this.code = code;
  }

  protected override get fields() {
    return { message: this.message, title: this.title, code: this.code };
  }
}

/**
 * What is known of an order that did not come back confirmed: `notPlaced`, the server certainly
 * holds no order (trying again is safe); `mayBePlaced`, it may hold one (trying again places it at
 * most once, as the attempt carries the order's request key); `cartChanged`, the server's cart
 * holds lines that were not shown, so nothing was sent and the cart is shown anew.
 */
export type OrderOutcome = 'notPlaced' | 'mayBePlaced' | 'cartChanged';

/** Placing the order failed; the server's own text is not shown, only what is known of the order. */
export class OrderFailedException extends FunctionalExceptionBase {
  readonly kind = 'OrderFailedException';

  constructor(readonly outcome: OrderOutcome) {
    super();
  }

  protected override get fields() {
    return { outcome: this.outcome };
  }
}

export type FunctionalException =
  | BranchDisabledException
  | BranchNameByIDNotFoundException
  | BranchNotFoundException
  | CartLoadException
  | DisabledException
  | LocationNotFoundException
  | OrderFailedException
  | PermissionDeniedException
  | SimpleFunctionalException
  | OfflineCartLinesRefusedException;
export const FunctionalException = FunctionalExceptionBase;

/** The web shop cart took the offline cart but for these lines, which stay in the offline cart. */
export class OfflineCartLinesRefusedException extends FunctionalExceptionBase {
  readonly kind = 'OfflineCartLinesRefusedException';
  /** Each refused line as the user knows it: the article's name and number, or its number alone. */
  readonly lines: readonly string[];

  constructor({ lines }: { lines: readonly string[] }) {
    super();
    this.lines = lines;
  }

  protected override get fields() {
    return { lines: this.lines };
  }
}
