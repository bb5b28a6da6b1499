import { graphemes } from '@/core/util/graphemes';

/**
 * A name as a line that the layout shortens with its own ellipsis (`numberOfLines`), or wraps where
 * the text itself breaks. No invisible characters are put in: a name copied from the screen, found
 * with the browser's search or read by a screen reader is the name itself.
 */
export function textEllipsisShrink(text: string | null | undefined): string {
  return text ?? '';
}

/** A branch name of more than 20 characters cut to 18 and "..", counted in user-perceived characters. */
export function ellipsizeBranchName(name: string): string {
  const parts = graphemes(name);
  return parts.length <= 20 ? name : `${parts.slice(0, 18).join('')}..`;
}

/** The accessibility label of a category picture. */
export function categoryImage(level: number): string {
  return `Level ${level} image`;
}
