import { scannedSearchText } from './scan_to_search';

it.each([
  [' 8718123456789 ', '8718123456789'],
  ['2050163-01\n', '2050163-01'],
  ['../../api', '../../api'],
  ['<script>*', 'script'],
  ['***', undefined],
])('the scanned code %j is searched as %j', (raw, search) => {
  expect(scannedSearchText(raw)).toBe(search);
});
