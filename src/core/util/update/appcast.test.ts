/*
 * Runs the update check as a chain: feed text goes through `parseAppcast`, and its items go with
 * an installed version and a clock value into `updateDecision`. Time is passed in as a number, so
 * no fake timers are needed. The version comparison that the decision rests on is also tested
 * alone.
 */
import { appcastFeed } from '../../../../devserver/routes/appcast';
import { compareVersions, parseAppcast, promptIntervalMs, updateDecision } from './appcast';

const feed = (items: string) =>
  `<?xml version="1.0"?><rss xmlns:sparkle="x"><channel>${items}</channel></rss>`;
const item = (version: string, os: string, extra = '') =>
  `<item>${extra}<enclosure url="https://store/${version}" sparkle:version="${version}" sparkle:os="${os}"/></item>`;

describe('the appcast update check', () => {
  it('reads the items of a feed, and none of a text that is no feed', async () => {
    expect(await parseAppcast(appcastFeed('2.3.0'))).toEqual([
      expect.objectContaining({ version: '2.3.0', os: 'android', critical: false }),
    ]);
    // Well-formed markup without an `rss` root leaves `channel` undefined, which `asList` turns
    // into no items instead of an error.
    expect(await parseAppcast('<html><body>gateway error</body></html>')).toEqual([]);
    expect(await parseAppcast('not xml <<<')).toEqual([]);
  });

  it.each([
    ['1.10.0', '1.9.2', 1],
    ['1.0', '1.0.0', 0],
    ['2.0.0', '10.0.0', -1],
  ])('compares %s with %s', (a, b, expected) => expect(compareVersions(a, b)).toBe(expected));

  const now = 1_000_000_000_000;
  // The fourth case lies 259,199,999 ms back, one short of the interval, so it stays silent. The
  // cases at `now - 1000` are only a second old, so a prompt there can come only from the forced
  // branch.
  it.each([
    ['a newer Android version', feed(item('1.2.0', 'android')), undefined, 'prompt'],
    ['only iOS items', feed(item('9.0.0', 'ios')), undefined, 'none'],
    ['the installed version', feed(item('1.1.0', 'android')), undefined, 'none'],
    ['a prompt two days ago', feed(item('1.2.0', 'android')), now - promptIntervalMs + 1, 'none'],
    [
      'a critical update two days ago',
      feed(item('1.2.0', 'android', '<sparkle:tags><sparkle:criticalUpdate/></sparkle:tags>')),
      now - 1000,
      'prompt',
    ],
    [
      'a minimum app version above the installed one two days ago',
      feed(item('1.2.0', 'android', '<sparkle:minimumAppVersion>1.2.0</sparkle:minimumAppVersion>')),
      now - 1000,
      'prompt',
    ],
    [
      "an update for Android 8 and later two days ago (the system's version, not the app's)",
      feed(item('1.2.0', 'android', '<sparkle:minimumSystemVersion>8.0</sparkle:minimumSystemVersion>')),
      now - 1000,
      'none',
    ],
  ])('%s', async (_name, xml, lastPromptAt, kind) => {
    const decision = updateDecision({
      items: await parseAppcast(xml),
      installed: '1.1.0',
      lastPromptAt,
      now,
    });
    // Only the kind is compared; `canPostpone` is not covered by these cases.
    expect(decision.kind).toBe(kind);
  });
});
