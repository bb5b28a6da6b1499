import { randomBytes } from 'node:crypto';

import { devConfig } from './config';
import type { DevRequest, DevResponse, DevState, Route } from './types';

function newToken(): string {
  return randomBytes(16).toString('hex');
}

function oauthError(status: number, error: string, description: string): DevResponse {
  return { status, body: { error, error_description: description } };
}

/** Issues a token pair, as the real OAuth endpoint does for both grants. */
export function issueTokens(state: DevState, lifetimeSeconds = devConfig.tokenLifetimeSeconds) {
  const access = newToken();
  const refresh = newToken();
  state.accessTokens.set(access, Date.now() + lifetimeSeconds * 1000);
  state.refreshTokens.add(refresh);
  return {
    access_token: access,
    token_type: 'bearer',
    refresh_token: refresh,
    expires_in: lifetimeSeconds,
    scope: 'read write',
  };
}

function tokenEndpoint(req: DevRequest, state: DevState): DevResponse {
  const form = new URLSearchParams(req.body);
  const clientId = form.get('client_id') ?? '';
  const secret = form.get('client_secret') ?? '';
  if (!(clientId in devConfig.clients) || devConfig.clients[clientId] !== secret) {
    return oauthError(401, 'invalid_client', 'Bad client credentials');
  }
  switch (form.get('grant_type')) {
    case 'password': {
      const { username, password } = devConfig.demoUser;
      if (form.get('username') !== username || form.get('password') !== password) {
        return oauthError(400, 'invalid_grant', 'Bad credentials');
      }
      return { status: 200, body: issueTokens(state) };
    }
    case 'refresh_token': {
      const refresh = form.get('refresh_token') ?? '';
      if (!state.refreshTokens.delete(refresh)) {
        return oauthError(403, 'BadClientCredentialsError', 'Invalid refresh token');
      }
      return { status: 200, body: issueTokens(state) };
    }
    default:
      return oauthError(400, 'unsupported_grant_type', 'Unsupported grant type');
  }
}

/** Checks the bearer token of an API call; answers the failure or null when it is valid. */
export function checkBearer(req: DevRequest, state: DevState): DevResponse | null {
  const header = req.headers.authorization ?? '';
  const token = /^Bearer (.+)$/i.exec(header)?.[1];
  if (!token)
    return {
      status: 401,
      body: { errors: [{ type: 'UnauthorizedError', message: 'Full authentication is required' }] },
    };
  const expiry = state.accessTokens.get(token);
  if (expiry === undefined)
    return {
      status: 401,
      body: { errors: [{ type: 'InvalidTokenError', message: 'Invalid access token' }] },
    };
  if (expiry <= Date.now())
    return { status: 403, body: { errors: [{ type: 'InvalidTokenError', message: 'Token expired' }] } };
  return null;
}

export const oauthRoutes: Route[] = [
  { method: 'POST', pattern: `${devConfig.apiPrefix}api/oauth/token`, handler: tokenEndpoint, open: true },
];
