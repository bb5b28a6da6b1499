/*
 * Drives `PageAhead` with a hand-set clock and fetches that note their name when called, so a test
 * sees both which answer was served and which requests were made. `ask` starts a fetch, and `take`
 * then either returns that answer or runs its own fetch.
 */
import { PageAhead, pageAheadMaxAgeMs } from './catalog_download';

describe('the feed page asked for ahead', () => {
  let clock = 0;
  const fetched: string[] = [];
  const fetch = (name: string) => () => {
    fetched.push(name);
    return Promise.resolve(name);
  };
  beforeEach(() => {
    clock = 0;
    fetched.length = 0;
  });

  it.each([
    ['the same page of the same feed, soon', 2, 100, 0, 'ahead', ['ahead']],
    ['another page', 3, 100, 0, 'now', ['ahead', 'now']],
    ['the same page of a feed since another sync', 2, 200, 0, 'now', ['ahead', 'now']],
    ['the same page asked for too late', 2, 100, pageAheadMaxAgeMs + 1, 'now', ['ahead', 'now']],
  ])('serves %s', async (_case, page, since, later, expected, asked) => {
    const ahead = new PageAhead<string>(() => clock);
    ahead.ask(2, 100, fetch('ahead'));
    // The limit itself still counts as soon enough: 30,000 ms would serve `ahead`, and 30,001 is
    // the first age that fetches again.
    clock += later;
    await expect(ahead.take(page, since, fetch('now'))).resolves.toBe(expected);
    expect(fetched).toEqual(asked);
  });

  it('serves its answer once, and none once forgotten', async () => {
    const ahead = new PageAhead<string>(() => clock);
    ahead.ask(2, 100, fetch('ahead'));
    await ahead.take(2, 100, fetch('now'));
    await expect(ahead.take(2, 100, fetch('again'))).resolves.toBe('again');
    ahead.ask(3, 100, fetch('next'));
    ahead.forget();
    await expect(ahead.take(3, 100, fetch('after'))).resolves.toBe('after');
  });

  it('fails the take with the failure of the page asked for ahead, and not before', async () => {
    const ahead = new PageAhead<string>(() => clock);
    ahead.ask(2, 100, () => Promise.reject(new Error('offline')));
    // One turn of the event loop gives an unhandled rejection the time to surface before the page
    // is taken.
    await new Promise((resume) => setImmediate(resume));
    await expect(ahead.take(2, 100, fetch('now'))).rejects.toThrow('offline');
    expect(fetched).toEqual([]);
  });
});
