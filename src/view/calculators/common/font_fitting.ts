/**
 * The largest font size from 12 to 36 at which `fits` holds, found by halving; 36 when the text
 * fits at once, 12 when it fits at none.
 */
export function fittedFontSize(fits: (size: number) => boolean): number {
  if (fits(36)) return 36;
  let low = 12;
  let high = 36;
  let best = 12;
  while (low <= high) {
    const middle = low + Math.floor((high - low) / 2);
    if (fits(middle)) {
      best = middle;
      low = middle + 1;
    } else {
      high = middle - 1;
    }
  }
  return best;
}

/** A text's width on one line at a size, estimated from the average figure width of the face. */
export function estimatedTextWidth(text: string, size: number): number {
  const shown = text.endsWith(' ') || text.endsWith('\n') ? text : `${text} `;
  return Math.ceil(shown.replaceAll('\n', ' \n').length * size * 0.6);
}
