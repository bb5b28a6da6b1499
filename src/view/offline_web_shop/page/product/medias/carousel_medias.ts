import { Media, MediaType, Medias } from '@/model/medias_model';
import type { ProductCatalogEntity } from '@/repository/database/entities/product_catalog_entity';

/**
 * The carousel's media: the article's own picture first as the main one, then its secondary
 * pictures and videos in the order received. None without media or without the article's picture.
 */
export function carouselMedias(
  medias: Medias | undefined,
  product: ProductCatalogEntity,
): Medias | undefined {
  const assets = medias?.assets;
  if (!medias || !assets || assets.length === 0 || !product.imageUrl) return undefined;
  const main = new Media({
    mime: 'image',
    mimePurpose: 'Image principale',
    url: [new MediaType({ template: 'MEDIUM', url: product.imageUrl })],
  });
  const shown = assets.filter((media) => !media.isMainPicture && (media.isSecondaryPicture || media.isVideo));
  return new Medias({ sku: medias.sku, assets: [main, ...shown] });
}

/** The videos to play when the carousel's item `index` is tapped: that one first, then the others in order. */
export function playlistFrom(assets: readonly Media[], index: number): Media[] {
  const tapped = assets[index];
  return [tapped, ...assets.filter((media, at) => at !== index && !media.isPicture)];
}

/** The best picture address of an asset. */
export const pictureUrlOf = (media: Media): string | undefined => media.picture?.url ?? media.url?.[0]?.url;

/**
 * The slides of the image viewer: the pictures of the set only, videos left out, so that its count
 * and its thumbnail bar follow the pictures; the article's own picture when the set has none.
 */
export function viewerPictureUrls(
  medias: Medias | undefined,
  product: ProductCatalogEntity,
): (string | undefined)[] {
  const pictures = (medias?.assets ?? []).filter((media) => media.isPicture).map(pictureUrlOf);
  return pictures.length > 0 ? pictures : [product.imageUrl];
}
