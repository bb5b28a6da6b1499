import type { Media, Medias } from '@/model/medias_model';

/** The number of entries the search history keeps. */
export const searchHistoryLength = 10;
/** Rows of one page of every catalog list. */
export const catalogPageSize = 100;
/** Catalog rows shown as suggestions under the search field. */
export const suggestionCount = 6;
/** Below this many characters the suggestions are the search history. */
export const suggestionMinLength = 3;

/** The history after a search for `text`: newest first, each text once, at most ten. */
export function historyWith(history: readonly string[], text: string): string[] {
  return [...new Set([text, ...history])].slice(0, searchHistoryLength);
}

/** The history without the entry at `index`; an index it does not hold changes nothing. */
export function historyWithout(history: readonly string[], index: number): string[] {
  return history.filter((_, at) => at !== index);
}

const mediaScore = (media: Media): number => {
  if (media.isMainPicture) return 0;
  if (media.isSecondaryPicture) return 1;
  if (media.isVideo) return 3;
  return 2;
};

/** The assets in display order: main picture, secondary pictures, the rest, videos; ties keep their order. */
export function orderedMedias(medias: Medias): Medias {
  const assets = medias.assets ?? [];
  // Array.prototype.sort is stable, so equal scores keep the order of the answer.
  return medias.copyWith({ assets: [...assets].sort((a, b) => mediaScore(a) - mediaScore(b)) });
}
