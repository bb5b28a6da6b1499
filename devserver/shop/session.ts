import { randomBytes } from 'node:crypto';

import { devConfig } from '../config';
import { fixture } from '../fixtures';
import type { DevRequest, DevState } from '../types';

/** One visitor of the stand-in web shop, known by its session cookie. */
export interface ShopSession {
  id: string;
  /** The signed-in user's display name; absent while anonymous. */
  user?: string;
  /** The access token that signed the session in; the account switch is kept under it. */
  token?: string;
  cart: Map<string, number>;
}

export const sessionCookie = 'shop_session';

function sessions(state: DevState): Map<string, ShopSession> {
  let held = state.store.get('shopSessions') as Map<string, ShopSession> | undefined;
  if (!held) {
    held = new Map();
    state.store.set('shopSessions', held);
  }
  return held;
}

export function cookiesOf(req: DevRequest): Map<string, string> {
  const header = req.headers.cookie ?? '';
  const cookies = new Map<string, string>();
  for (const part of header.split(';')) {
    const equalsAt = part.indexOf('=');
    if (equalsAt > 0) cookies.set(part.slice(0, equalsAt).trim(), part.slice(equalsAt + 1).trim());
  }
  return cookies;
}

/** Whether the text is a live access token of the stand-in (the web shop token of scope "basic"). */
export function isLiveToken(state: DevState, token: string | null): boolean {
  return token !== null && (state.accessTokens.get(token) ?? 0) > Date.now();
}

export function demoUserName(): string {
  const user = fixture<{ firstName: string; lastName: string }>('user_detail');
  return `${user.firstName} ${user.lastName}`;
}

/** The request's session, if its cookie names a live one. */
export function existingSession(req: DevRequest, state: DevState): ShopSession | undefined {
  const id = cookiesOf(req).get(sessionCookie);
  return id === undefined ? undefined : sessions(state).get(id);
}

export type Visit =
  | { kind: 'ok'; session: ShopSession; setCookie?: string }
  /** An "access_token" that is not a live token: the web shop refuses the page. */
  | { kind: 'badToken' };

/**
 * The session of a page request, made when there is none. A live "access_token" signs the session
 * in, as the web shop does when the app opens it with the user's token.
 */
export function visit(req: DevRequest, state: DevState): Visit {
  const token = req.query.get('access_token');
  if (token !== null && !isLiveToken(state, token)) return { kind: 'badToken' };
  let session = existingSession(req, state);
  let setCookie: string | undefined;
  if (!session) {
    session = { id: randomBytes(12).toString('hex'), cart: new Map() };
    sessions(state).set(session.id, session);
    setCookie = `${sessionCookie}=${session.id}; Path=${devConfig.webShopPrefix}; HttpOnly; SameSite=Lax`;
  }
  if (token !== null) {
    session.user = demoUserName();
    session.token = token;
  }
  return { kind: 'ok', session, setCookie };
}

/**
 * The lines the app moved to the web shop cart under an access token, kept until a page of that
 * sign-in's session takes them into its cart.
 */
function transferred(state: DevState): Map<string, Map<string, number>> {
  let held = state.store.get('transferredCartLines') as Map<string, Map<string, number>> | undefined;
  if (!held) {
    held = new Map();
    state.store.set('transferredCartLines', held);
  }
  return held;
}

export function transferToCart(
  state: DevState,
  token: string,
  lines: { code: string; quantity: number }[],
): number {
  const held = transferred(state).get(token) ?? new Map<string, number>();
  for (const { code, quantity } of lines) held.set(code, (held.get(code) ?? 0) + quantity);
  transferred(state).set(token, held);
  return held.size;
}

/** Moves the lines transferred under the session's token into its cart. */
export function takeTransferredLines(state: DevState, session: ShopSession) {
  if (session.token === undefined) return;
  const held = transferred(state).get(session.token);
  if (!held) return;
  for (const [code, quantity] of held) session.cart.set(code, (session.cart.get(code) ?? 0) + quantity);
  transferred(state).delete(session.token);
}
