/*
 * Checks the two steps between a media set and a download: which media count as technical
 * documents, and which address, if any, each may be fetched from. The address cases run against
 * one configuration with three base addresses and one media host, and undefined stands for a
 * document that is not offered.
 */
import { Media, MediaType, Medias } from '@/model/medias_model';
import { technicalDocumentAddress, technicalDocumentsOf } from './technical_document_address';

/**
 * The web shop's host is not among the document hosts, so its case can only pass through the
 * comparison of origins.
 */
const config = {
  apiBaseUrl: 'https://gateway.ombrix.com/vok/',
  bffBaseUrl: 'https://bff.ombrix.com/apps/',
  webShopBaseUrl: 'https://www.ombrix.nl/vok/',
  technicalDocumentHosts: ['media.ombrix.nl'],
};
/**
 * The order of the pairs matters, as the first address is used when there is no full rendition.
 * Without pairs the list is empty, not undefined.
 */
const media = (mime: string, mimePurpose: string, urls: [template: string, url: string][] = []) =>
  new Media({ mime, mimePurpose, url: urls.map(([template, url]) => new MediaType({ template, url })) });

describe('the technical documents of a media set', () => {
  // The drawing and the secondary picture are both PNG files, so the mime type alone cannot tell
  // them apart; the purpose text does.
  it('are its PDFs and drawings in media order, without the main and secondary pictures or videos', () => {
    const medias = new Medias({
      sku: '1',
      assets: [
        media('image/jpeg', 'Image principale'),
        media('application/pdf', 'Fiche technique'),
        media('image/png', 'Image secondaire'),
        media('video/mp4', 'Video'),
        media('image/png', 'Plan coté'),
      ],
    });
    expect(technicalDocumentsOf(medias).map((m) => m.mimePurpose)).toEqual(['Fiche technique', 'Plan coté']);
    expect(technicalDocumentsOf(undefined)).toEqual([]);
  });
});

describe('where a technical document is fetched from', () => {
  // Hosts are compared in lower case and in full, yet the address is returned as written: the
  // capitals of the second case survive, and a host that merely contains the media host's name is
  // refused.
  it.each<[string, [string, string][], string | undefined]>([
    [
      'a configured media host',
      [['DOCUMENTS', 'https://media.ombrix.nl/1/sheet.pdf']],
      'https://media.ombrix.nl/1/sheet.pdf',
    ],
    [
      'the host in another letter case',
      [['DOCUMENTS', 'https://MEDIA.ombrix.nl/a.pdf']],
      'https://MEDIA.ombrix.nl/a.pdf',
    ],
    [
      "the web shop's own origin",
      [['DOCUMENTS', 'https://www.ombrix.nl/vok/documents/public']],
      'https://www.ombrix.nl/vok/documents/public',
    ],
    [
      'the full rendition before the first',
      [
        ['THUMBNAIL', 'https://media.ombrix.nl/thumb.png'],
        ['FULL', 'https://media.ombrix.nl/full.pdf'],
      ],
      'https://media.ombrix.nl/full.pdf',
    ],
    ['no address', [], undefined],
    ['an empty address', [['DOCUMENTS', '  ']], undefined],
    ['plain http on a media host', [['DOCUMENTS', 'http://media.ombrix.nl/a.pdf']], undefined],
    ['another host', [['DOCUMENTS', 'https://files.example.org/a.pdf']], undefined],
    [
      'a host that only ends like a media host',
      [['DOCUMENTS', 'https://evilmedia.ombrix.nl.example.org/a.pdf']],
      undefined,
    ],
    ['another scheme', [['DOCUMENTS', 'javascript:alert(1)']], undefined],
    ['a file of the device', [['DOCUMENTS', 'file:///etc/passwd']], undefined],
    ['an address that does not read', [['DOCUMENTS', 'not an address']], undefined],
  ])('%s', (_name, urls, expected) => {
    expect(technicalDocumentAddress(media('application/pdf', 'Fiche', urls), config)).toBe(expected);
  });
});
