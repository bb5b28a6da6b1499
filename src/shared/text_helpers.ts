import { runMode } from '@/config/run_mode';
import { graphemes } from '@/core/util/graphemes';

const zeroWidthSpace = '\u200B';

/**
 * A text with a zero-width space at every boundary between user-perceived characters, so that the
 * text layout may break or ellipsize a long name anywhere without splitting a character. Left as it
 * is without `shape` (in a test run, where screens compare the plain texts).
 */
export function textEllipsisShrink(
  text: string | null | undefined,
  shape: boolean = runMode().textShaping,
): string {
  if (!shape) return text ?? '';
  return (
    zeroWidthSpace +
    graphemes(text ?? '')
      .map((part) => part + zeroWidthSpace)
      .join('')
  );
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
