import { type AppException, isAppException, UnknownErrorException } from '@/core/exceptions';
import { printAny } from '@/model/value_type';
import type { ConnectionKind } from '@/platform/connectivity/types';

/** Whether the first load should start the offline catalog's automatic update. */
export function isCatalogAutoUpdateDue(input: {
  catalogAutoUpdate: boolean;
  syncOldEnough: boolean;
  connection: ConnectionKind;
  manualOfflineMode: boolean;
}): boolean {
  return (
    input.catalogAutoUpdate && input.syncOldEnough && input.connection === 'wifi' && input.manualOfflineMode
  );
}

/** What a token check leads to. */
export type TokenCheck =
  | 'noToken'
  | 'valid'
  | 'refresh'
  /** The token expired while there is no connection: no refresh can be tried now. */
  | 'refreshImpossibleOffline';

export function tokenCheck(input: {
  signedIn: boolean;
  tokenExpired: boolean;
  connection: ConnectionKind;
}): TokenCheck {
  if (!input.signedIn) return 'noToken';
  if (!input.tokenExpired) return 'valid';
  return input.connection === 'none' ? 'refreshImpossibleOffline' : 'refresh';
}

/** A failed refresh as the page is told of it: an AppException as it is, anything else as unknown. */
export function refreshFailure(error: unknown): AppException {
  return isAppException(error)
    ? error
    : new UnknownErrorException({ code: 'WEBVIEW-BLOC-0002', originalMessage: printAny(error) });
}

export function accountChangeFailure(error: unknown): AppException {
  return isAppException(error)
    ? error
    : new UnknownErrorException({
        code: 'FetchUserDetailsAfterChangeAccount',
        originalMessage: printAny(error),
      });
}

/** The user detail could not be read again after the web shop's account selection. */
export function accountDetailMissing(): AppException {
  return new UnknownErrorException({
    code: 'FetchUserDetailsAfterChangeAccount',
    originalMessage: 'The user detail could not be read after the account change',
  });
}

/** Whether the web shop switched to another customer account: a fresh, non-blank account that differs. */
export function accountSwitched(stored: string | undefined, fresh: string | undefined): boolean {
  return fresh !== undefined && fresh.trim() !== '' && fresh !== stored;
}
