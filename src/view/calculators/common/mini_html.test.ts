/*
 * Pins the blank handling of htmlRuns: the blank before each br is trimmed away, and the p right
 * after a break adds no second line break.
 */
import { htmlRuns } from './mini_html';

it('reads the legend markup as runs of text, bold and subscript', () => {
  expect(htmlRuns('<b>Where:</b> <br/> <p>C<min>d</min> - cable <br/> L</p>')).toEqual([
    { text: 'Where:', bold: true, small: false },
    { text: '\n', bold: false, small: false },
    { text: 'C', bold: false, small: false },
    { text: 'd', bold: false, small: true },
    { text: ' - cable', bold: false, small: false },
    { text: '\n', bold: false, small: false },
    { text: 'L', bold: false, small: false },
  ]);
});
