/*
 * Only an id of exactly eleven permitted characters yields an embed address; shorter, longer or
 * path-like input gives undefined.
 */
import { youtubeEmbedUrl } from './youtube_embed';

it.each([
  ['dQw4w9WgXcQ', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?autoplay=1&playsinline=1&rel=0'],
  ['dQw4w9WgXc', undefined],
  ['dQw4w9WgXcQ?x', undefined],
  ['../../evil1', undefined],
])('the embedded player of %j is %j', (id, url) => {
  expect(youtubeEmbedUrl(id)).toBe(url);
});
