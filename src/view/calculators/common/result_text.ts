import { fitsFixedFormat, toFixedCommaString } from '@/core/util/extensions/num_extension';

/**
 * A computed figure as a calculator's result line shows it; a dash where there is none to show (no
 * result yet, the entry refused, or a figure too large to write out), so that no 0 stands beside an
 * error as if it were the answer.
 */
export function resultText(value: number | undefined): string {
  return value === undefined || !fitsFixedFormat(value) ? '–' : toFixedCommaString(value);
}
