/*
 * Answers the app's update check with an XML feed of one Android item. The request's `version`
 * parameter sets the version in that item's title and enclosure, so a caller can make an update
 * appear.
 */
import type { Route } from '../types';

/** The update feed: one Android item at the installed version, so the app finds nothing newer. */
export function appcastFeed(androidVersion = '1.0.0'): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<rss version="2.0" xmlns:sparkle="http://www.andymatuschak.org/xml-namespaces/sparkle">
  <channel>
    <title>Ombrix NL</title>
    <item>
      <title>Version ${androidVersion}</title>
      <sparkle:releaseNotesLink>https://www.ombrix.nl/app</sparkle:releaseNotesLink>
      <enclosure url="https://play.google.com/store/apps/details?id=nl.ombrix.app" sparkle:version="${androidVersion}" sparkle:os="android" />
    </item>
  </channel>
</rss>`;
}

export const appcastRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/appcast/ios/appcastombrixnl.xml',
    open: true,
    // A missing `version` reads as null, which would be printed as text; undefined lets the
    // default 1.0.0 apply.
    handler: (req) => ({
      status: 200,
      raw: appcastFeed(req.query.get('version') ?? undefined),
      headers: { 'content-type': 'application/xml; charset=utf-8' },
    }),
  },
];
