/*
 * Pins, as tables of input and expected result, the rules for which text becomes a scan and when a
 * camera read is dropped. The functions are called directly with plain values, so no camera, bloc
 * or rendering is involved.
 */
import { AddOptions } from '@/bloc/scanner/scan_type';
import { avoidScanning, codeOfCapture, filterIdInput, scanOf } from './scan_body_decisions';

describe('filterIdInput', () => {
  it.each([
    ['ABC-12', 'ABC'],
    ['AB 12', 'AB'],
    ['-AB', ''],
    [' 12', ''],
    ['8712345441005', '8712345441005'],
  ])('%j keeps %j', (typed, kept) => {
    expect(filterIdInput(typed)).toBe(kept);
  });
});

describe('scanOf', () => {
  // Quantity 0 is refused outright, while the non-numeric quantity x falls back to 1 and keeps the
  // code.
  it.each<[string, boolean, ReturnType<typeof scanOf>]>([
    ['  ', false, undefined],
    [' 8712345441005 ', false, { code: '8712345441005', quantity: 1 }],
    ['https://evil.example/x', false, 'refused'],
    ['A;4410078-10;20', true, { code: '4410078-10', quantity: 20 }],
    ['A;4410078-10;x', true, { code: '4410078-10', quantity: 1 }],
    ['A;4410078-10;0', true, 'refused'],
    // Without embedded quantities the separator is no part of a code.
    ['A;4410078-10;20', false, 'refused'],
  ])('%j (embedded quantities %p) gives %j', (text, embeddedQuantityBarcode, expected) => {
    expect(scanOf(text, { embeddedQuantityBarcode })).toEqual(expected);
  });
});

describe('codeOfCapture', () => {
  // The format decides, not the length: the same twelve digits gain a leading 0 as upc_a and stay
  // unchanged as code_128.
  it.each([
    [[{ rawValue: '712345678904', format: 'upc_a' }], '0712345678904'],
    [[{ rawValue: '712345678904', format: 'code_128' }], '712345678904'],
    [[], undefined],
  ])('%j gives %j', (barcodes, expected) => {
    expect(codeOfCapture({ barcodes })).toBe(expected);
  });
});

describe('avoidScanning', () => {
  // Nothing blocks in this baseline, so a row that overrides one gate shows that the gate blocks
  // by itself. The cast widens addOption, letting a row put byId in place of scan.
  const open = {
    isScanned: false,
    accountChangeOpen: false,
    addOption: AddOptions.scan as AddOptions,
    dialogShown: false,
    visible: true,
    fetchingUserState: false,
  };
  it.each<[string, Partial<typeof open>, boolean]>([
    ['nothing in the way', {}, false],
    ['a code being handled', { isScanned: true }, true],
    ['the account overlay', { accountChangeOpen: true }, true],
    ['typing, with the camera still running', { addOption: AddOptions.byId }, true],
    ['a fraud-check or branch dialog', { dialogShown: true }, true],
    ['a hidden body', { visible: false }, true],
    ['the user state still being fetched', { fetchingUserState: true }, true],
  ])('%s: ignored %p', (_name, gate, ignored) => {
    expect(avoidScanning({ ...open, ...gate })).toBe(ignored);
  });
});
