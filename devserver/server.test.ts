/*
 * Runs the dev server for real and checks it over HTTP: token issue and refresh, API key and token
 * checks, injected faults, and serving of a web build. The tests reach the server in two ways: by
 * fetch, as an app would, and through server.state or the /__dev/ routes to plant faults or expire
 * tokens. Most API tests first call signIn, then send the access token through ping to the one
 * test route. The web build tests start a second server on a temporary directory.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { devConfig } from './config';
import { precompressWeb } from '../scripts/precompress_web';
import { type DevServer, startDevServer } from './server';

let server: DevServer;
// A new server for every test, so that tokens, faults and logged requests left by one test cannot
// change the next.
beforeEach(async () => {
  server = await startDevServer({
    routes: [
      {
        method: 'GET',
        pattern: `${devConfig.apiPrefix}api/v1/ping/:name`,
        handler: (req) => ({ status: 200, body: { pong: req.params.name } }),
      },
    ],
  });
});
// Returns what close gives, so the runner waits for it before the next test starts.
afterEach(() => server.close());

/**
 * The query is appended as it stands, so a caller brings its own question mark, as in "?lang=sv".
 * Headers given here come after the content type and could replace it.
 */
function token(form: Record<string, string>, headers: Record<string, string> = {}, query = '') {
  return fetch(`${server.url}${devConfig.apiPrefix}api/oauth/token${query}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(form).toString(),
  });
}

const client = { client_id: 'netherland_android', client_secret: devConfig.clients.netherland_android };
const demo = {
  grant_type: 'password',
  username: devConfig.demoUser.username,
  password: devConfig.demoUser.password,
};

/**
 * Does not check the status: a refused sign-in has no "tokens", and the test then fails where it
 * first reads them.
 */
async function signIn(): Promise<{ access_token: string; refresh_token: string }> {
  const answer = (await (await token({ ...client, ...demo })).json()) as {
    tokens: { access_token: string; refresh_token: string };
  };
  return answer.tokens;
}

/**
 * The API key travels in the query and the token in the header, so a test can spoil either one
 * alone.
 */
function ping(accessToken: string, apiKey = devConfig.apiKey) {
  return fetch(`${server.url}${devConfig.apiPrefix}api/v1/ping/x?api_key=${apiKey}`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
}

describe('OAuth token endpoint', () => {
  // The changed field stands after the spread it overrides; put before it, the valid value would
  // win and the case would test nothing. A client that fails gives 401, bad user details or an
  // unknown grant 400, an unknown refresh token 403.
  it.each([
    ['wrong secret', { ...client, client_secret: 'nope', ...demo }, 401],
    ['unknown client', { ...client, client_id: 'other', ...demo }, 401],
    ['wrong password', { ...client, ...demo, password: 'x' }, 400],
    ['unknown grant', { ...client, grant_type: 'client_credentials' }, 400],
    ['unknown refresh token', { ...client, grant_type: 'refresh_token', refresh_token: 'r' }, 403],
  ])('refuses %s', async (_name, form, status) => {
    expect((await token(form)).status).toBe(status);
  });

  // For "pt-BR, de;q=0.5" there is no Portuguese text, so the next choice, German, is used. With
  // no language at all the answer is English, and "lang" in the query outranks the header.
  it.each([
    ['no language', {}, '', 'Bad credentials'],
    ['Dutch', { 'accept-language': 'nl-NL,nl;q=0.9,en;q=0.8' }, '', 'Gebruikersnaam of wachtwoord onjuist'],
    [
      'a language without a text, then German',
      { 'accept-language': 'pt-BR, de;q=0.5' },
      '',
      'Benutzername oder Passwort falsch',
    ],
    [
      'the parameter before the header',
      { 'accept-language': 'de' },
      '?lang=sv',
      'Fel användarnamn eller lösenord',
    ],
  ])('refuses a wrong password in the language asked for: %s', async (_name, headers, query, message) => {
    const answer = await token({ ...client, ...demo, password: 'x' }, headers, query);
    expect(await answer.json()).toEqual({ error: 'invalid_grant', error_description: message });
  });

  it('issues tokens that open API routes, and refreshes each refresh token once', async () => {
    const tokens = await signIn();
    expect((await ping(tokens.access_token)).status).toBe(200);
    const refreshed = await token({
      ...client,
      grant_type: 'refresh_token',
      refresh_token: tokens.refresh_token,
    });
    expect(refreshed.status).toBe(200);
    const answer = await refreshed.json();
    expect(answer.tokens.expires_in).toBe(3600);
    expect(answer.user.account.default.id).toBe('0010045871');
    // The same refresh token a second time: the refresh above used it up, so it is now refused
    // with 403, like one that was never issued.
    const again = await token({
      ...client,
      grant_type: 'refresh_token',
      refresh_token: tokens.refresh_token,
    });
    expect(again.status).toBe(403);
  });
});

describe('API checks', () => {
  it('needs the API key and a live token', async () => {
    const { access_token } = await signIn();
    expect((await ping(access_token, 'wrong')).status).toBe(401);
    expect((await ping('unknown')).status).toBe(401);
    // Expiry 0 keeps the token known but long past its time. That separates the two refusals: 401
    // for a token the server never issued, 403 for one that has run out.
    server.state.accessTokens.set(access_token, 0);
    const expired = await ping(access_token);
    expect(expired.status).toBe(403);
    expect(await expired.text()).toContain('Token expired');
  });
});

describe('faults', () => {
  it('answers a set status for the given number of calls, then the route again', async () => {
    const { access_token } = await signIn();
    // Because of "times: 1" the first ping uses the rule up and the second reaches the route
    // again.
    server.state.faults.push({
      path: 'ping',
      fault: { kind: 'status', status: 503, body: { down: true } },
      times: 1,
    });
    const failed = await ping(access_token);
    expect([failed.status, await failed.json()]).toEqual([503, { down: true }]);
    expect((await ping(access_token)).status).toBe(200);
  });

  it('applies a rule with a query only to calls whose query holds it', async () => {
    const { access_token } = await signIn();
    server.state.faults.push({ path: 'ping', query: 'page=3', fault: { kind: 'status', status: 503 } });
    const call = (query: string) =>
      fetch(`${server.url}${devConfig.apiPrefix}api/v1/ping/x?api_key=${devConfig.apiKey}&${query}`, {
        headers: { authorization: `Bearer ${access_token}` },
      });
    // The rule has no "times", so it is still in force during both calls; page=2 passes only
    // because its query does not match.
    expect([(await call('page=2')).status, (await call('page=3')).status]).toEqual([200, 503]);
  });

  it('keeps the faults, token expiry and request log of one client to that client', async () => {
    const [mine, theirs] = [await signIn(), await signIn()];
    const call = (tokens: { access_token: string }, client: string) =>
      fetch(`${server.url}${devConfig.apiPrefix}api/v1/ping/x?api_key=${devConfig.apiKey}`, {
        headers: { authorization: `Bearer ${tokens.access_token}`, 'x-dev-client': client },
      });
    const control = (path: string, init?: RequestInit) => fetch(`${server.url}/__dev/${path}`, init);
    for (const client of ['a', 'b'])
      await control('faults', {
        method: 'POST',
        body: JSON.stringify({ path: 'ping', client, fault: { kind: 'status', status: 503 } }),
      });
    // Removes only the rule of client a; the one of client b must go on answering 503.
    await control('faults?client=a', { method: 'DELETE' });
    expect([(await call(mine, 'a')).status, (await call(theirs, 'b')).status]).toEqual([200, 503]);

    // Without a client this clears every rule. Otherwise b would still get 503 below and hide
    // whether its token is live.
    await control('faults', { method: 'DELETE' });
    // The sign-ins sent no x-dev-client header; the pings above are what first used each token
    // under a client name, so they must come before this call.
    await control('expire-tokens', { method: 'POST', body: JSON.stringify({ client: 'a' }) });
    expect([(await call(mine, 'a')).status, (await call(theirs, 'b')).status]).toEqual([403, 200]);
    const logged = (await (await control('requests?client=b')).json()) as { headers: object }[];
    // Client b made two pings, one answered 503 and one 200, and both are logged; the calls of a
    // and the control calls are not in the list.
    expect(logged.map((each) => each.headers)).toEqual(
      Array(2).fill(expect.objectContaining({ 'x-dev-client': 'b' })),
    );
  });

  it('sends a malformed body', async () => {
    const { access_token } = await signIn();
    server.state.faults.push({ path: 'ping', fault: { kind: 'malformed' } });
    await expect((await ping(access_token)).json()).rejects.toThrow();
  });

  it('leaves a call unanswered', async () => {
    const { access_token } = await signIn();
    server.state.faults.push({ path: 'ping', fault: { kind: 'hang' } });
    // The fetch ends only through its own 300 ms timeout; without the signal it would wait on the
    // silent server.
    await expect(
      fetch(`${server.url}${devConfig.apiPrefix}api/v1/ping/x?api_key=${devConfig.apiKey}`, {
        headers: { authorization: `Bearer ${access_token}` },
        signal: AbortSignal.timeout(300),
      }),
    ).rejects.toThrow();
  });
});

describe('the web build', () => {
  let web: DevServer;
  let dir: string;
  // The outer beforeEach runs as well, so two servers are up during these tests, each closed by
  // its own afterEach.
  beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), 'web-'));
    writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
    web = await startDevServer({ webDir: dir });
  });
  afterEach(async () => {
    await web.close();
    rmSync(dir, { recursive: true });
  });

  // No file named "settings" exists in the directory, so the page itself answers for that path. A
  // HEAD answer keeps the status and content type but has an empty body.
  it.each([
    ['GET', '/', 200, '<!DOCTYPE html><div id="root"></div>'],
    // The browser build's connectivity check.
    ['HEAD', '/', 200, ''],
    ['HEAD', '/settings', 200, ''],
  ])('answers %s %s', async (method, path, status, body) => {
    const answer = await fetch(web.url + path, { method });
    expect([answer.status, answer.headers.get('content-type'), await answer.text()]).toEqual([
      status,
      'text/html; charset=utf-8',
      body,
    ]);
  });

  describe('as a production host serves it', () => {
    const script = 'index-1f1d76edbde2652893f617d3fd895ad3.js';
    // Large enough to be worth compressing.
    const code = 'console.log(1);\n'.repeat(100);
    // The server already runs on this directory, so it has to pick up files added after its start.
    // The script must be written before precompressWeb, which makes the copies from what it finds
    // there.
    beforeEach(async () => {
      mkdirSync(join(dir, '_expo'));
      writeFileSync(join(dir, '_expo', script), code);
      await precompressWeb(dir);
    });
    const headersOf = async (path: string, acceptEncoding: string) => {
      const answer = await fetch(web.url + path, { headers: { 'accept-encoding': acceptEncoding } });
      // Reads the body to its end so that the connection is freed.
      await answer.arrayBuffer();
      return [answer.headers.get('content-encoding'), answer.headers.get('cache-control')];
    };

    // A weight of q=0 means the encoding is refused, so that row gets the plain file although both
    // names appear in the header.
    it.each([
      ['br, gzip', 'br'],
      ['gzip, deflate', 'gzip'],
      ['gzip;q=0, br;q=0', null],
      ['identity', null],
    ])('sends the copy for %s: %s, cached for good under its hashed name', async (asked, encoding) => {
      // 31536000 seconds are 365 days. The plain file gets the same lifetime, since it depends on
      // the name and not on the encoding.
      expect(await headersOf(`/_expo/${script}`, asked)).toEqual([
        encoding,
        'public, max-age=31536000, immutable',
      ]);
    });

    it('has the page revalidated, and the copies decode to the file', async () => {
      // The page keeps its name from build to build, so a browser must ask again each time to
      // learn of new script names.
      expect(await headersOf('/', 'br')).toEqual([null, 'no-cache']);
      const answer = await fetch(`${web.url}/_expo/${script}`, { headers: { 'accept-encoding': 'br' } });
      // fetch undoes the br encoding itself, so equal text shows that the compressed copy holds
      // the whole script.
      expect(await answer.text()).toBe(code);
    });
  });
});
