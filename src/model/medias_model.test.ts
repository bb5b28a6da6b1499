/*
 * Checks how a product's media set is read and how its assets choose what to show. The first group
 * works on a whole set from the product_medias fixture; the later ones mostly build single assets
 * through the media helper, so a case names just the renditions it needs. They cover exact
 * template matching, the preference order for pictures and documents, the kind of an asset, and
 * the still of a video, which comes from a rendition or from the video id in a YouTube address.
 */
import productMedias from '../../devserver/fixtures/product_medias.json';
import { Media, Medias, MediaType } from './medias_model';
import { viaText } from './testing';
import { hostOf, youtubeVideoId } from './youtube_thumbnail';

/**
 * Goes through fromJson instead of the constructor, so the purpose is read under its JSON key and
 * null values are handled as in a server answer. The pairs keep their order, which matters because
 * thumbnailUrl looks at the first rendition.
 */
const media = (mime: string | null, purpose: string | null, ...renditions: [string, string | null][]) =>
  Media.fromJson({
    mime,
    MIME_PURPOSE: purpose,
    url: renditions.map(([template, url]) => ({ template, url })),
  });

describe('media set', () => {
  const set = Medias.fromJson(productMedias);
  // Taken by position: the fixture must keep its assets in the order main picture, secondary
  // picture, video, PDF.
  const [main, secondary, video, pdf] = set.assets!;

  it('reads the assets under their upper-case keys, and reads back what it writes as text', () => {
    expect(set.sku).toBe('2050163');
    expect(`${secondary}`).toBe(
      'Media(mime: image/png, mimeAlt: Doorsnede van de kabel, mimePurpose: Image secondaire, url: [' +
        'MediaType(template: THUMBNAIL, url: https://media.ombrix.nl/products/2050163/section-thumb.png), ' +
        'MediaType(template: LARGE, url: https://media.ombrix.nl/products/2050163/section-large.png)])',
    );
    expect(Object.keys(main.toJson())).toEqual(['mime', 'MIME_ALT', 'MIME_PURPOSE', 'url']);
    expect(Object.keys(set.toJson())).toEqual(['assets', 'sku']);
    const back = Medias.fromJson(JSON.parse(JSON.stringify(set.toJson())));
    expect(back.equals(set)).toBe(true);
    expect(back.hashCode).toBe(set.hashCode);
  });

  it('tells the kind of each asset and picks its renditions', () => {
    expect([main, secondary, video, pdf].map((m) => [m.isPicture, m.isVideo, m.isPdf])).toEqual([
      [true, false, false],
      [true, false, false],
      [false, true, false],
      [false, false, true],
    ]);
    expect([main.isMainPicture, secondary.isSecondaryPicture, secondary.isMainPicture]).toEqual([
      true,
      true,
      false,
    ]);
    // ZOOM is chosen only when there is no EXTRA_LARGE, which picture tries first.
    expect(main.picture?.template).toBe('ZOOM');
    expect(pdf.pictureWithFull?.template).toBe('DOCUMENTS');
    // This address is built, not read: the video has no THUMBNAIL rendition, so the id is cut from
    // its first address and put into the still's address.
    expect(video.thumbnailUrl).toBe('https://i.ytimg.com/vi_webp/Xk3vP9mQ2aB/sddefault.webp');
    expect(secondary.thumbnailUrl).toBe('https://media.ombrix.nl/products/2050163/section-thumb.png');
  });

  it('keeps the other assets when the catalog filters and sorts them', () => {
    // filter returns a new array, so reverse, which works in place, leaves the shared set's own
    // list alone. Without the PDF, the rest turns round to video, PNG, JPEG.
    const kept = set.copyWith({ assets: set.assets!.filter((m) => !m.isPdf).reverse() });
    expect(kept.sku).toBe('2050163');
    expect(kept.assets?.map((m) => m.mime)).toEqual([
      'application/internet-shortcut',
      'image/png',
      'image/jpeg',
    ]);
    expect(Medias.fromJson(viaText(kept)).equals(kept)).toBe(true);
  });

  it.each([
    ['renditions that are no list', { url: { template: 'SMALL' } }],
    ['a rendition that is no object', { url: ['https://media.ombrix.nl/a.jpg'] }],
    ['a rendition address that is no text', { url: [{ template: 'SMALL', url: ['a'] }] }],
    ['a MIME purpose that is a number', { MIME_PURPOSE: 1 }],
  ])('refuses an asset with %s', (_case, json) => {
    // The faulty asset sits inside a set, so the error must come up through the nested reads
    // instead of leaving the asset out.
    expect(() => Medias.fromJson({ assets: [json] })).toThrow(TypeError);
  });
});

describe('renditions', () => {
  it.each([
    [
      'a zoom and a small',
      [
        ['SMALL', 's'],
        ['ZOOM', 'z'],
      ],
      'z',
      'z',
    ],
    ['only documents', [['DOCUMENTS', 'd']], undefined, 'd'],
    [
      'a full and a large',
      [
        ['LARGE', 'l'],
        ['FULL', 'f'],
      ],
      'l',
      'f',
    ],
    ['only extra small', [['EXTRA_SMALL', 'xs']], 'xs', 'xs'],
    [
      'extra large before all',
      [
        ['SMALL', 's'],
        ['THUMBNAIL_POPIN', 'p'],
        ['EXTRA_LARGE', 'xl'],
      ],
      'xl',
      'xl',
    ],
    [
      'a medium before a thumbnail',
      [
        ['THUMBNAIL', 't'],
        ['MEDIUM', 'm'],
      ],
      'm',
      'm',
    ],
    ['a lower-case template', [['large', 'l']], undefined, undefined],
    ['none', [], undefined, undefined],
  ] as [string, [string, string][], string | undefined, string | undefined][])(
    'with %s give the picture %s and the document %s',
    (_case, renditions, picture, document) => {
      // The two choices differ only through FULL and DOCUMENTS, which picture never considers.
      // With LARGE and FULL, picture gives "l" while pictureWithFull gives "f"; with DOCUMENTS
      // alone, there is no picture at all.
      const asset = media('image/jpeg', null, ...renditions);
      expect(asset.picture?.url).toBe(picture);
      expect(asset.pictureWithFull?.url).toBe(document);
    },
  );

  it('gives the first of two renditions of one template', () => {
    const asset = media('image/jpeg', null, ['LARGE', 'first'], ['LARGE', 'second']);
    expect(asset.large?.url).toBe('first');
  });

  it('finds nothing in an asset without renditions', () => {
    const asset = Media.fromJson({});
    // The list of renditions is absent here, not empty, so each getter has to cope with an
    // undefined url.
    expect([asset.small, asset.full, asset.picture, asset.pictureWithFull, asset.thumbnailUrl]).toEqual(
      Array(5).fill(undefined),
    );
  });

  it.each([
    ['SMALL', 'isSmall'],
    ['THUMBNAIL', 'isThumbnail'],
    ['MEDIUM', 'isMedium'],
    ['THUMBNAIL_POPIN', 'isThumbnailPopIn'],
    ['LARGE', 'isLarge'],
    ['ZOOM', 'isZoom'],
    ['EXTRA_LARGE', 'isExtraLarge'],
    ['DOCUMENTS', 'isDocuments'],
    ['FULL', 'isFull'],
    ['EXTRA_SMALL', 'isExtraSmall'],
  ] as const)('tells the template %s by %s alone, in exact letter case', (template, getter) => {
    // A template getter added to MediaType must be added here too, or an overlap with the others
    // goes unnoticed. The const assertion keeps the names literal, so they can index a rendition.
    const all = [
      'isSmall',
      'isThumbnail',
      'isMedium',
      'isThumbnailPopIn',
      'isLarge',
      'isZoom',
      'isExtraLarge',
      'isDocuments',
      'isFull',
      'isExtraSmall',
    ] as const;
    const rendition = new MediaType({ template });
    // Filtering over all getters shows that the expected one is true and also that no other is.
    expect(all.filter((name) => rendition[name])).toEqual([getter]);
    expect(new MediaType({ template: template.toLowerCase() })[getter]).toBe(false);
  });
});

describe('kind of asset', () => {
  it.each([
    ['application/pdf', 'pdf'],
    ['pdf', 'pdf'],
    ['image/jpeg', 'picture'],
    ['video/mp4', 'video'],
    ['application/internet-shortcut', 'video'],
    ['Image/jpeg', 'none'],
    ['text/html', 'none'],
    [null, 'none'],
  ])('takes the MIME type %s for %s', (mime, kind) => {
    // The purpose stays null, so the kind can come from the MIME type alone.
    const asset = media(mime, null);
    // Each test yields its label or false, and the false entries are dropped. A type taken for two
    // kinds would leave two labels and fail the comparison below.
    const kinds = [asset.isPdf && 'pdf', asset.isPicture && 'picture', asset.isVideo && 'video'].filter(
      Boolean,
    );
    expect(kinds).toEqual(kind === 'none' ? [] : [kind]);
  });

  it.each([
    ['Image principale', true, false],
    ['Image principale du produit', true, false],
    ['Image secondaire', false, true],
    ['image principale', false, false],
    [null, false, false],
  ])('takes the purpose %s for main %s and secondary %s', (purpose, main, secondary) => {
    // A video MIME type is used on purpose: main and secondary depend on the purpose text alone,
    // not on the asset being a picture. The text may continue after the marker, but its letter
    // case must match.
    const asset = media('video/mp4', purpose);
    expect([asset.isMainPicture, asset.isSecondaryPicture]).toEqual([main, secondary]);
  });
});

describe('thumbnail of a video', () => {
  it.each([
    [
      'a thumbnail rendition, even after a video link',
      [
        ['FULL', 'https://www.youtube.com/watch?v=Xk3vP9mQ2aB'],
        ['THUMBNAIL', 'https://media.ombrix.nl/t.jpg'],
      ],
      'https://media.ombrix.nl/t.jpg',
    ],
    [
      'a thumbnail rendition without an address',
      [
        ['THUMBNAIL', null],
        ['LARGE', 'https://media.ombrix.nl/l.jpg'],
      ],
      undefined,
    ],
    [
      'a YouTube watch address',
      [['FULL', 'https://www.youtube.com/watch?v=Xk3vP9mQ2aB']],
      'https://i.ytimg.com/vi_webp/Xk3vP9mQ2aB/sddefault.webp',
    ],
    [
      'a YouTube embed address',
      [
        ['FULL', 'https://www.youtube-nocookie.com/embed/Xk3vP9mQ2aB?rel=0'],
        ['LARGE', 'https://media.ombrix.nl/l.jpg'],
      ],
      'https://i.ytimg.com/vi_webp/Xk3vP9mQ2aB/sddefault.webp',
    ],
    [
      'a YouTube address without a video',
      [
        ['FULL', 'https://www.youtube.com/channel/UC123'],
        ['LARGE', 'l'],
      ],
      undefined,
    ],
    [
      'a video elsewhere',
      [
        ['FULL', 'https://media.ombrix.nl/v.mp4'],
        ['LARGE', 'https://media.ombrix.nl/l.jpg'],
      ],
      'https://media.ombrix.nl/l.jpg',
    ],
    [
      'a first rendition without an address',
      [
        ['FULL', null],
        ['MEDIUM', 'm'],
      ],
      'm',
    ],
    ['nothing to show', [['FULL', 'https://media.ombrix.nl/v.mp4']], undefined],
  ] as [string, [string, string | null][], string | undefined][])(
    'with %s',
    (_case, renditions, expected) => {
      // A THUMBNAIL rendition wins wherever it stands, and even without an address it ends the
      // search, so LARGE is not used. Otherwise only the first rendition is tested for a YouTube
      // host. Such a host without a video id gives undefined, while any other first address falls
      // back to picture, which skips FULL.
      expect(media('video/mp4', null, ...renditions).thumbnailUrl).toBe(expected);
    },
  );

  it.each([
    ['https://www.youtube.com/watch?v=Xk3vP9mQ2aB', 'Xk3vP9mQ2aB'],
    ['https://m.youtube.com/watch?feature=share&v=Xk3vP9mQ2aB#t=3', 'Xk3vP9mQ2aB'],
    ['https://youtube.com/shorts/Xk3vP9mQ2aB', 'Xk3vP9mQ2aB'],
    ['https://youtu.be/Xk3vP9mQ2aB?si=abc', 'Xk3vP9mQ2aB'],
    ['https://www.youtube.com/watch?v=short', undefined],
    ['https://www.youtube.com/', undefined],
    ['youtube.com/watch?v=Xk3vP9mQ2aB', undefined],
  ])('takes the video id of %s as %s', (url, id) => {
    // The id is found in the v parameter wherever it stands in the query, or in the path of the
    // short forms. An address without a scheme gives none.
    expect(youtubeVideoId(url)).toBe(id);
  });

  it.each([
    ['https://user@WWW.YouTube.com:443/watch', 'www.youtube.com'],
    ['/relative/path', undefined],
    ['', undefined],
  ])('takes the host of %j as %s', (url, host) => {
    // User part and port are dropped and the host is lower-cased, so the check for "youtube" in
    // thumbnailUrl works for any letter case.
    expect(hostOf(url)).toBe(host);
  });
});
