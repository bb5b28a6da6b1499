/*
 * Checks how one media set feeds three views: the carousel's slides, the playlist started from a
 * tapped video, and the image viewer's pictures. Each has its own filter, so the same asset may
 * appear in one and be left out of another.
 */
import { Media, MediaType, Medias } from '@/model/medias_model';
import { article } from '@/repository/catalog_repository/testing/catalog_fixtures';
import { carouselMedias, playlistFrom, viewerPictureUrls } from './carousel_medias';

/**
 * The purpose is also the end of the default address, so an asset can be recognised by either.
 */
const media = (mime: string, mimePurpose: string, url = `https://media.test/${mimePurpose}`) =>
  new Media({ mime, mimePurpose, url: [new MediaType({ template: 'MEDIUM', url })] });

describe('the carousel media', () => {
  const product = article('1', { imageUrl: 'https://media.test/own.jpg' });

  it('start with the article picture and keep secondary pictures and videos only', () => {
    const medias = new Medias({
      sku: '1',
      assets: [
        media('image/jpeg', 'Image principale 1'),
        media('image/jpeg', 'Image principale 2'),
        media('image/jpeg', 'Sfeerbeeld'),
        media('application/pdf', 'Fiche'),
        media('image/jpeg', 'Image secondaire 1'),
        media('image/jpeg', 'Image secondaire 2'),
        media('video/mp4', 'Video'),
      ],
    });
    // Both main pictures received are dropped and a new one, without a number, is put in front.
    // The mood picture goes too, being neither secondary nor a video.
    const shown = carouselMedias(medias, product)?.assets ?? [];
    expect(shown.map((m) => m.mimePurpose)).toEqual([
      'Image principale',
      'Image secondaire 1',
      'Image secondaire 2',
      'Video',
    ]);
    // Shows that the first slide is built from the article's own picture rather than taken from
    // the set.
    expect(shown[0].url?.[0].url).toBe('https://media.test/own.jpg');
  });

  // The last case has a playable video and still gives nothing, since the main slide needs the
  // article's picture.
  it.each([
    ['no media', undefined, product],
    ['no assets', new Medias({ sku: '1', assets: [] }), product],
    ['no article picture', new Medias({ sku: '1', assets: [media('video/mp4', 'Video')] }), article('1')],
  ])('are none with %s', (_, medias, owner) => {
    expect(carouselMedias(medias, owner)).toBeUndefined();
  });

  it('play the tapped video first and then the others in carousel order', () => {
    const assets = [
      media('image', 'Image principale'),
      media('video/mp4', 'v1'),
      media('video/mp4', 'v2'),
      media('video/mp4', 'v3'),
    ];
    // Index 2 is v2, counted with the picture at 0. It moves to the front, and the picture is left
    // out of the rest.
    expect(playlistFrom(assets, 2).map((m) => m.mimePurpose)).toEqual(['v2', 'v1', 'v3']);
  });

  it.each([
    ['a picture and a video', [media('image/jpeg', 'a'), media('video/mp4', 'v')], ['https://media.test/a']],
    [
      'pictures around a video',
      [media('image/jpeg', 'a'), media('video/mp4', 'v'), media('image/png', 'b')],
      ['https://media.test/a', 'https://media.test/b'],
    ],
    ['videos only', [media('video/mp4', 'v')], ['https://media.test/own.jpg']],
  ])('show in the image viewer as pictures only with %s', (_, assets, urls) => {
    expect(viewerPictureUrls(new Medias({ sku: '1', assets }), product)).toEqual(urls);
  });
});
