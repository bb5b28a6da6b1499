/*
 * Starts one dev server for the suite and asks it for stock over HTTP with a demo user's token. It
 * checks that the fixture's lines come first, asked for or not, and that asked skus the fixture
 * lacks get lines of their own after them.
 */
import { generatedSku } from './catalog_generator';
import { devConfig } from './config';
import { type DevServer, startDevServer } from './server';
import { demoAccessToken } from './testing';

let server: DevServer;
let bearer: string;

beforeAll(async () => {
  server = await startDevServer();
  bearer = await demoAccessToken(server.url);
});
afterAll(() => server.close());

async function stockOf(skus: string[]) {
  const answer = await fetch(
    `${server.url}${devConfig.bffPrefix}api/v2/product/avaibility?api_key=${devConfig.apiKey}`,
    {
      method: 'POST',
      headers: { authorization: `Bearer ${bearer}`, 'content-type': 'application/json' },
      body: JSON.stringify({ accountId: '1', lines: skus.map((sku) => ({ sku, quantity: { number: 1 } })) }),
    },
  );
  const body = (await answer.json()) as { lines: { sku: string; availabilities: unknown[] }[] };
  return { status: answer.status, lines: body.lines };
}

describe('the stock of catalog articles', () => {
  it('keeps the fixture lines and adds one steady line for each generated article asked', async () => {
    // The third sku is in the fixture, so it must not come back twice, while 4410078 comes back
    // unasked.
    const asked = [generatedSku(1), generatedSku(2), '2050163'];
    const first = await stockOf(asked);
    expect(first.status).toBe(200);
    expect(first.lines.map((line) => line.sku)).toEqual([
      '2050163',
      '4410078',
      generatedSku(1),
      generatedSku(2),
    ]);
    expect(first.lines.every((line) => line.availabilities.length > 0 || line.sku === '4410078')).toBe(true);
    // Drawn stock depends on the sku alone, so a second request must give equal lines.
    expect((await stockOf(asked)).lines).toEqual(first.lines);
  });
});
