import { f, valueType } from './value_type';
import { hostOf, youtubeThumbnail, youtubeVideoId } from './youtube_thumbnail';

/** The rendition templates of an asset, as the back end names them. */
export const MediaTemplate = {
  small: 'SMALL',
  thumbnail: 'THUMBNAIL',
  medium: 'MEDIUM',
  thumbnailPopIn: 'THUMBNAIL_POPIN',
  large: 'LARGE',
  zoom: 'ZOOM',
  extraLarge: 'EXTRA_LARGE',
  documents: 'DOCUMENTS',
  full: 'FULL',
  extraSmall: 'EXTRA_SMALL',
} as const;
type MediaTemplate = (typeof MediaTemplate)[keyof typeof MediaTemplate];

/** The purposes that mark an asset as the main or a secondary picture. */
export const MediaPurpose = {
  mainPicture: 'Image principale',
  secondaryPicture: 'Image secondaire',
} as const;

/** One rendition of an asset: a size or kind, and its address. */
export class MediaType extends valueType('MediaType', {
  template: f.text(),
  url: f.text(),
}) {
  get isSmall(): boolean {
    return this.template === MediaTemplate.small;
  }

  get isThumbnail(): boolean {
    return this.template === MediaTemplate.thumbnail;
  }

  get isMedium(): boolean {
    return this.template === MediaTemplate.medium;
  }

  get isThumbnailPopIn(): boolean {
    return this.template === MediaTemplate.thumbnailPopIn;
  }

  get isLarge(): boolean {
    return this.template === MediaTemplate.large;
  }

  get isZoom(): boolean {
    return this.template === MediaTemplate.zoom;
  }

  get isExtraLarge(): boolean {
    return this.template === MediaTemplate.extraLarge;
  }

  get isDocuments(): boolean {
    return this.template === MediaTemplate.documents;
  }

  get isFull(): boolean {
    return this.template === MediaTemplate.full;
  }

  get isExtraSmall(): boolean {
    return this.template === MediaTemplate.extraSmall;
  }
}

/** One asset of a product: a picture, a video or a document, with its renditions. */
export class Media extends valueType('Media', {
  mime: f.text(),
  /** Carried and written back; nothing reads it. */
  mimeAlt: f.text({ key: 'MIME_ALT' }),
  mimePurpose: f.text({ key: 'MIME_PURPOSE' }),
  url: f.list(f.nested(() => MediaType)),
}) {
  private rendition(template: MediaTemplate): MediaType | undefined {
    return this.url?.find((rendition) => rendition.template === template);
  }

  get isPdf(): boolean {
    const mime = this.mime ?? '';
    return mime.startsWith('pdf') || mime.startsWith('application/pdf');
  }

  get isPicture(): boolean {
    return (this.mime ?? '').startsWith('image');
  }

  get isVideo(): boolean {
    const mime = this.mime ?? '';
    return mime.startsWith('video') || mime.startsWith('application/internet-shortcut');
  }

  get isMainPicture(): boolean {
    return (this.mimePurpose ?? '').includes(MediaPurpose.mainPicture);
  }

  get isSecondaryPicture(): boolean {
    return (this.mimePurpose ?? '').includes(MediaPurpose.secondaryPicture);
  }

  get small(): MediaType | undefined {
    return this.rendition(MediaTemplate.small);
  }

  get thumbnail(): MediaType | undefined {
    return this.rendition(MediaTemplate.thumbnail);
  }

  get medium(): MediaType | undefined {
    return this.rendition(MediaTemplate.medium);
  }

  get thumbnailPopIn(): MediaType | undefined {
    return this.rendition(MediaTemplate.thumbnailPopIn);
  }

  get large(): MediaType | undefined {
    return this.rendition(MediaTemplate.large);
  }

  get zoom(): MediaType | undefined {
    return this.rendition(MediaTemplate.zoom);
  }

  get extraLarge(): MediaType | undefined {
    return this.rendition(MediaTemplate.extraLarge);
  }

  get document(): MediaType | undefined {
    return this.rendition(MediaTemplate.documents);
  }

  get full(): MediaType | undefined {
    return this.rendition(MediaTemplate.full);
  }

  get extraSmall(): MediaType | undefined {
    return this.rendition(MediaTemplate.extraSmall);
  }

  /** The largest picture rendition there is. */
  get picture(): MediaType | undefined {
    return (
      this.extraLarge ??
      this.zoom ??
      this.large ??
      this.thumbnailPopIn ??
      this.medium ??
      this.thumbnail ??
      this.small ??
      this.extraSmall
    );
  }

  /** The rendition of a technical document: the full one, else the document, else the picture. */
  get pictureWithFull(): MediaType | undefined {
    return this.full ?? this.document ?? this.picture;
  }

  /** The still picture of a video asset. */
  get thumbnailUrl(): string | undefined {
    const thumbnail = this.thumbnail;
    if (thumbnail) return thumbnail.url;
    const first = this.url?.[0]?.url ?? '';
    if (hostOf(first)?.includes('youtube')) {
      const id = youtubeVideoId(first);
      return id === undefined ? undefined : youtubeThumbnail(id);
    }
    return this.picture?.url;
  }
}

/** A product's full media set, as the catalog answers it with its assets. */
export class Medias extends valueType('Medias', {
  assets: f.list(f.nested(() => Media)),
  /** The product the set belongs to. */
  sku: f.text(),
}) {}
