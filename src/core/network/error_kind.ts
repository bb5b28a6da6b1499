import { type AxiosError, isCancel } from 'axios';

/** What went wrong with a call, as the retry and error steps tell failures apart. */
export type ErrorKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  /** An answer came, with a status outside 200 to 299. */
  | 'response'
  | 'cancel'
  /** Anything else: a socket failure, a bad option, a failing interceptor. */
  | 'other';

// Failures that happen before a connection opens: the request never reached the server.
const notConnectedCodes = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EADDRNOTAVAIL',
]);
// Failures of the connection itself, once open or while opening.
const socketCodes = new Set([...notConnectedCodes, 'ECONNRESET', 'EPIPE', 'ERR_NETWORK', 'ECONNABORTED']);

function causeOf(error: AxiosError): { code?: string; syscall?: string } | undefined {
  const cause: unknown = error.cause;
  return typeof cause === 'object' && cause !== null ? (cause as { code?: string }) : undefined;
}

function isTimeout(error: AxiosError): boolean {
  return (
    error.code === 'ETIMEDOUT' || (error.code === 'ECONNABORTED' && /timeout/i.test(error.message ?? ''))
  );
}

/** True for a time-out of the operating system while the connection was opening. */
function isConnectTimeout(error: AxiosError): boolean {
  const cause = causeOf(error);
  return cause?.code === 'ETIMEDOUT' && cause.syscall === 'connect';
}

export function errorKind(error: AxiosError): ErrorKind {
  if (isCancel(error)) return 'cancel';
  if (error.response) return 'response';
  if (isConnectTimeout(error)) return 'connectTimeout';
  // The transports offer one timer per call; a time-out whose phase they do not report counts as a
  // time-out of the answer, the case in which the server may already have carried out the call.
  if (isTimeout(error)) return 'receiveTimeout';
  return 'other';
}

/** A failure of the connection (no network, refused, reset), as opposed to a failure of the code. */
export function isSocketFailure(error: AxiosError): boolean {
  if (errorKind(error) !== 'other') return false;
  const code = error.code ?? causeOf(error)?.code;
  return code !== undefined && socketCodes.has(code);
}

/** True when the failed call certainly never reached the server: no connection was ever opened. */
export function certainlyNotSent(error: AxiosError): boolean {
  const kind = errorKind(error);
  if (kind === 'connectTimeout') return true;
  if (kind !== 'other') return false;
  const code = causeOf(error)?.code ?? error.code;
  return code !== undefined && notConnectedCodes.has(code);
}
