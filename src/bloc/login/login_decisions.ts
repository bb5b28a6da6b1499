import {
  type AppException,
  FunctionalException,
  SimpleFunctionalException,
  TechnicalException,
  UnknownErrorException,
} from '@/core/exceptions';
import { printAny } from '@/model/value_type';
import type { ConnectionKind } from '@/platform/connectivity/types';

/**
 * What the sign-in sends: the user name trimmed and in lower case, the password exactly as typed
 * (blanks can be part of a password). Nothing when either is empty.
 */
export function signInInput(
  username: string,
  password: string,
): { username: string; password: string } | undefined {
  const name = username.trim().toLowerCase();
  if (name === '' || password === '') return undefined;
  return { username: name, password };
}

/** A failed sign-in as the screen is told of it. */
export function loginFailure(error: unknown): AppException {
  if (error instanceof TechnicalException || error instanceof FunctionalException)
    return error as AppException;
  return new UnknownErrorException({ code: 'LOGIN-BLOC-0001', originalMessage: printAny(error) });
}

function messageOfBody(text: string): string {
  try {
    const body = JSON.parse(text) as Record<string, unknown>;
    const errors = body.errors as { message?: unknown }[] | undefined;
    for (const candidate of [body.error_description, body.message, errors?.[0]?.message]) {
      if (typeof candidate === 'string' && candidate.trim() !== '') return candidate;
    }
  } catch {
    // Not JSON: the text is the message.
  }
  return text;
}

/**
 * The server's own words for a refused sign-in (a 400 or 403 answer of the token endpoint), shown
 * as they are; none for any other failure, which the failure handler shows.
 */
export function refusalMessage(exception: AppException): string | undefined {
  if (!(exception instanceof SimpleFunctionalException)) return undefined;
  if (exception.code !== '403' && exception.code !== '400') return undefined;
  const message = messageOfBody(exception.message ?? '').trim();
  return message === '' ? undefined : message;
}

/** Whether a sign-in starts the offline catalog's automatic update. */
export function isCatalogUpdateDue(input: {
  isCatalogSyncOld: boolean;
  catalogFromAssets: boolean;
  catalogAutoUpdate: boolean;
  connection: ConnectionKind;
}): boolean {
  return (
    input.isCatalogSyncOld &&
    (input.catalogFromAssets || (input.catalogAutoUpdate && input.connection === 'wifi'))
  );
}

/**
 * Where a link of the login screen (forgotten user name or password, registration) leads. None of
 * them signs the user in: when the login closes for it, it closes as not signed in.
 */
export type LoginLinkRoad =
  /** The web view page opens above the login, which stays open below it. */
  | { kind: 'webViewPageAboveLogin' }
  /** The web shop tab shows the page and the login closes, not signed in. */
  | { kind: 'webShopTab'; closeAsLoggedIn: false };

export function loginLinkRoad(nativeHomeScreen: boolean): LoginLinkRoad {
  return nativeHomeScreen
    ? { kind: 'webViewPageAboveLogin' }
    : { kind: 'webShopTab', closeAsLoggedIn: false };
}
