import { devConfig } from './config';

/** The access token that the stand-in at `serverUrl` gives the demo user signing in on iOS. */
export async function demoAccessToken(serverUrl: string): Promise<string> {
  const answer = await fetch(`${serverUrl}${devConfig.apiPrefix}api/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      client_id: 'netherland_ios',
      client_secret: devConfig.clients.netherland_ios,
      grant_type: 'password',
      username: devConfig.demoUser.username,
      password: devConfig.demoUser.password,
    }).toString(),
  });
  return ((await answer.json()) as { tokens: { access_token: string } }).tokens.access_token;
}
