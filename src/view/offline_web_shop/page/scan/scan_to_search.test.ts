/*
 * Checks how a scanned code becomes search text: first the cleaning of one raw value, then the
 * choice and reading of a code within a detection.
 */
import { detectedSearchText, scannedSearchText } from './scan_to_search';

// Dots, slashes and hyphens survive the filter, angle brackets and asterisks do not. When nothing
// is left the result is undefined, not an empty string.
it.each([
  [' 8718123456789 ', '8718123456789'],
  ['2050163-01\n', '2050163-01'],
  ['../../api', '../../api'],
  ['<script>*', 'script'],
  ['***', undefined],
])('the scanned code %j is searched as %j', (raw, search) => {
  expect(scannedSearchText(raw)).toBe(search);
});

it.each([
  [
    'a 12-digit UPC-A code gets its leading zero',
    [{ rawValue: '718123456789', format: 'upc_a' }],
    '0718123456789',
  ],
  [
    'a 12-character code of another format stays',
    [{ rawValue: '718123456789', format: 'code_128' }],
    '718123456789',
  ],
  ['a UPC-A code of another length stays', [{ rawValue: '71812345678', format: 'upc_a' }], '71812345678'],
  [
    'only the first code of a detection counts',
    [
      { rawValue: '***', format: 'code_128' },
      { rawValue: '8718123456789', format: 'ean_13' },
    ],
    undefined,
  ],
  ['a detection without codes searches nothing', [], undefined],
  ['a code without a value searches nothing', [{ rawValue: '', format: 'ean_13' }], undefined],
])('%s', (_case, barcodes, search) => {
  // The first column only names the case, so the callback ignores it.
  expect(detectedSearchText(barcodes)).toBe(search);
});
