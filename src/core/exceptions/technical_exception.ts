import { type Absent, absent } from '@/model/value_type';
import { AppExceptionBase } from './app_exception';

/**
 * A technical failure: network, session, server or cart state. The failure dialog shows the message
 * keys below, or "error" and "something_went_wrong" where a kind gives none.
 */
abstract class TechnicalExceptionBase extends AppExceptionBase {
  readonly family = 'technical';
  /** The failure's code where the kind carries one; it also names the failure's log entry. */
  readonly code?: string;

  /** Message key of the dialog title. */
  get translationTitleKey(): string | undefined {
    return undefined;
  }

  /** Message key of the dialog message. */
  get translationMessageKey(): string | undefined {
    return undefined;
  }
}

/** A technical failure that keeps the HTTP status of the answer that showed it. */
abstract class StatusCodeExceptionBase extends TechnicalExceptionBase {
  readonly statusCode: number | undefined;

  constructor({ statusCode }: { statusCode?: number } = {}) {
    super();
    this.statusCode = statusCode;
  }

  protected override get fields() {
    return { statusCode: this.statusCode };
  }
}

/** The order details of a cart that is still open. */
export class CartAvailableInOpenStateException extends TechnicalExceptionBase {
  readonly kind = 'CartAvailableInOpenStateException';
}

/** No remote cart is available. */
export class CartNotAvailableException extends StatusCodeExceptionBase {
  readonly kind = 'CartNotAvailableException';
}

/** A delivery note belongs to another customer account. */
export class ChangeAccountException extends TechnicalExceptionBase {
  readonly kind = 'ChangeAccountException';
}

/** A product code was not found. */
export class InvalidProductCodeException extends TechnicalExceptionBase {
  readonly kind = 'InvalidProductCodeException';
  readonly entity: unknown;

  constructor({ entity }: { entity?: unknown } = {}) {
    super();
    this.entity = entity;
  }

  protected override get fields() {
    return { entity: this.entity };
  }

  override get translationTitleKey() {
    return 'offline_add_by_id';
  }

  override get translationMessageKey() {
    return 're_enter_productid';
  }
}

/** The cart awaits a manual fraud check by branch staff. */
export class ManualFraudCheckException extends TechnicalExceptionBase {
  readonly kind = 'ManualFraudCheckException';
}

/** An answer had no content. */
export class NoContentException extends TechnicalExceptionBase {
  readonly kind = 'NoContentException';
}

/** No connection; `code` is the product code whose fetch failed, where there was one. */
export class NoNetworkException extends TechnicalExceptionBase {
  readonly kind = 'NoNetworkException';
  override readonly code: string | undefined;

  constructor({ code }: { code?: string } = {}) {
    super();
    this.code = code;
  }

  protected override get fields() {
    return { code: this.code };
  }

  override get translationMessageKey() {
    return 'no_network';
  }

  /** The same failure for another product code; `absent` clears it. */
  copyWith({ code }: { code?: string | Absent } = {}): NoNetworkException {
    return new NoNetworkException({ code: code === absent ? undefined : (code ?? this.code) });
  }
}

/** The customer account has no projects. */
export class NoProjectFoundException extends TechnicalExceptionBase {
  readonly kind = 'NoProjectFoundException';
  override readonly code = 'PROJECT-SERVICE-001';

  protected override get fields() {
    return { code: this.code };
  }

  override get translationMessageKey() {
    return 'no_project';
  }
}

/** An order is placed without a project. */
export class NoProjectSelectedException extends TechnicalExceptionBase {
  readonly kind = 'NoProjectSelectedException';

  override get translationMessageKey() {
    return 'no_project_selected';
  }
}

export class RefreshTokenExpiredException extends TechnicalExceptionBase {
  readonly kind = 'RefreshTokenExpiredException';
}

/** The server could not be reached or answered 404, 500, 502, 503, 504 or 596. */
export class ServiceUnavailableException extends StatusCodeExceptionBase {
  readonly kind = 'ServiceUnavailableException';

  override get translationTitleKey() {
    return 'error';
  }

  override get translationMessageKey() {
    return 'service_unavailable';
  }
}

export class SessionExpiredException extends TechnicalExceptionBase {
  readonly kind = 'SessionExpiredException';
}

/** No token is stored. */
export class TokenNotFoundException extends TechnicalExceptionBase {
  readonly kind = 'TokenNotFoundException';
}

/** The user may not place the order. */
export class UserPlaceOrderException extends TechnicalExceptionBase {
  readonly kind = 'UserPlaceOrderException';
}

export type TechnicalException =
  | CartAvailableInOpenStateException
  | CartNotAvailableException
  | ChangeAccountException
  | InvalidProductCodeException
  | ManualFraudCheckException
  | NoContentException
  | NoNetworkException
  | NoProjectFoundException
  | NoProjectSelectedException
  | RefreshTokenExpiredException
  | ServiceUnavailableException
  | SessionExpiredException
  | TokenNotFoundException
  | UserPlaceOrderException;
export const TechnicalException = TechnicalExceptionBase;
