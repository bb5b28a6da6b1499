import { randomBytes } from 'node:crypto';

import { devConfig } from './config';
import { fixture } from './fixtures';
import type { DevRequest, DevResponse, DevState, Route } from './types';

function newToken(): string {
  return randomBytes(16).toString('hex');
}

/** A refusal in the shape of the API's error body. */
export function apiError(status: number, type: string, message: string): DevResponse {
  return {
    status,
    body: { status, error: type, message, errors: [{ type, message }] },
  };
}

/** The user each issued token (access and refresh) was issued to. */
function tokenOwners(state: DevState): Map<string, string> {
  let held = state.store.get('tokenOwners') as Map<string, string> | undefined;
  if (!held) {
    held = new Map();
    state.store.set('tokenOwners', held);
  }
  return held;
}

/** The user whose access token the request carries; absent without a known token. */
export function tokenOwnerOf(req: DevRequest, state: DevState): string | undefined {
  const token = /^Bearer (.+)$/i.exec(req.headers.authorization ?? '')?.[1];
  return token === undefined ? undefined : tokenOwners(state).get(token);
}

/**
 * Issues a token pair with the state's lifetime, as the token endpoint does for both grants, to
 * the user (a refreshed pair goes to the user of the refresh token).
 */
export function issueTokens(
  state: DevState,
  lifetimeSeconds = state.tokenLifetimeSeconds,
  owner: string = devConfig.demoUser.username,
) {
  const access = newToken();
  const refresh = newToken();
  state.accessTokens.set(access, Date.now() + lifetimeSeconds * 1000);
  state.refreshTokens.add(refresh);
  tokenOwners(state).set(access, owner).set(refresh, owner);
  return {
    access_token: access,
    token_type: 'bearer',
    refresh_token: refresh,
    expires_in: lifetimeSeconds,
    scope: 'basic',
  };
}

/** The refusal of a wrong user name or password, in each language the app speaks. */
const badCredentials: Record<string, string> = {
  en: 'Bad credentials',
  nl: 'Gebruikersnaam of wachtwoord onjuist',
  de: 'Benutzername oder Passwort falsch',
  fr: 'Identifiant ou mot de passe incorrect',
  nb: 'Feil brukernavn eller passord',
  sv: 'Fel användarnamn eller lösenord',
};

/**
 * The language a request asks for: the `lang` parameter, else the first language of its
 * Accept-Language header that has a text, else English.
 */
function requestLanguage(req: DevRequest, texts: Record<string, string>): string {
  const asked = [
    req.query.get('lang') ?? '',
    ...String(req.headers['accept-language'] ?? '')
      .split(',')
      .map((part) => part.split(';')[0]),
  ];
  const found = asked.map((tag) => tag.trim().split('-')[0].toLowerCase()).find((code) => code in texts);
  return found ?? 'en';
}

/** The token answer: the tokens and the user with the default account. */
function tokenAnswer(state: DevState, owner?: string): DevResponse {
  const { user } = fixture<{ user: unknown }>('login');
  return { status: 200, body: { tokens: issueTokens(state, state.tokenLifetimeSeconds, owner), user } };
}

function tokenEndpoint(req: DevRequest, state: DevState): DevResponse {
  const form = new URLSearchParams(req.body);
  const clientId = form.get('client_id') ?? '';
  const secret = form.get('client_secret') ?? '';
  if (!(clientId in devConfig.clients) || devConfig.clients[clientId] !== secret) {
    return apiError(401, 'BadClientCredentialsError', 'Bad client credentials');
  }
  switch (form.get('grant_type')) {
    case 'password': {
      const username = form.get('username');
      const password = form.get('password');
      const { disabledUser, demoUser } = devConfig;
      if (username === disabledUser.username && password === disabledUser.password) {
        return apiError(403, 'DisabledError', 'User is disabled');
      }
      if (username !== demoUser.username || password !== demoUser.password) {
        const message = badCredentials[requestLanguage(req, badCredentials)];
        return { status: 400, body: { error: 'invalid_grant', error_description: message } };
      }
      return tokenAnswer(state);
    }
    case 'refresh_token': {
      const refresh = form.get('refresh_token');
      if (!refresh) return apiError(403, 'InvalidGrantError', 'Missing refresh token');
      if (!state.refreshTokens.delete(refresh)) {
        return apiError(403, 'InvalidTokenError', 'Invalid refresh token');
      }
      return tokenAnswer(state, tokenOwners(state).get(refresh));
    }
    default:
      return {
        status: 400,
        body: { error: 'unsupported_grant_type', error_description: 'Unsupported grant type' },
      };
  }
}

/** Checks the bearer token of an API call; answers the failure or null when it is valid. */
export function checkBearer(req: DevRequest, state: DevState): DevResponse | null {
  const header = req.headers.authorization ?? '';
  const token = /^Bearer (.+)$/i.exec(header)?.[1];
  if (!token) return apiError(401, 'UnauthorizedError', 'Full authentication is required');
  const expiry = state.accessTokens.get(token);
  if (expiry === undefined) return apiError(401, 'InvalidTokenError', 'Invalid access token');
  if (expiry <= Date.now()) return apiError(403, 'InvalidTokenError', 'Token expired');
  return null;
}

export const oauthRoutes: Route[] = [
  { method: 'POST', pattern: `${devConfig.apiPrefix}api/oauth/token`, handler: tokenEndpoint, open: true },
];
