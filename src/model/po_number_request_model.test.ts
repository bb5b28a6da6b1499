/*
 * Checks the purchase-order number messages and the verdict drawn from them. The check and save
 * answers are read from fixtures and must write back the same JSON, with the capitalised keys of
 * the check answer matched exactly. The verdict tests skip JSON: they build the answer directly
 * and pass it to `poNumberVerdictOf`.
 */
import savePoNumber from '../../devserver/fixtures/save_po_number.json';
import validatePoNumber from '../../devserver/fixtures/validate_po_number.json';
import {
  poNumberVerdictOf,
  PoNumberRequestModel,
  SavePoNumberResponseModel,
  StatusResult,
  ValidatePoNumberResponse,
} from './po_number_request_model';

describe('purchase-order number types', () => {
  it('reads the check answer under its capitalised keys and writes them back', () => {
    const answer = ValidatePoNumberResponse.fromJson(validatePoNumber);
    // The printed form uses the field names in small letters, while `toJson` below uses the
    // capitalised keys.
    expect(`${answer}`).toBe(
      'ValidatePoNumberResponse(statusResult: StatusResult(success: Yes, description: Inkoopordernummer is geldig))',
    );
    expect(answer.toJson()).toEqual(validatePoNumber);
    expect(ValidatePoNumberResponse.fromJson(answer.toJson()).equals(answer)).toBe(true);
  });

  // A key in the wrong case is ignored rather than refused, so it ends up like null or a missing
  // key.
  it.each([
    ['a small initial', { statusResult: { Success: 'Yes' } }],
    ['null', { StatusResult: null }],
    ['nothing', {}],
  ])('reads a verdict spelt with %s as absent', (_case, json) => {
    expect(ValidatePoNumberResponse.fromJson(json).statusResult).toBeUndefined();
  });

  it('ignores verdict keys in small letters', () => {
    // The outer key is right here, so a `StatusResult` may exist, but neither of its fields finds
    // its key.
    const result = ValidatePoNumberResponse.fromJson({
      StatusResult: { success: 'Yes', description: 'd' },
    }).statusResult;
    expect([result?.success, result?.description]).toEqual([undefined, undefined]);
  });

  it('reads the save answer, and writes a request without values as nulls', () => {
    const saved = SavePoNumberResponseModel.fromJson(savePoNumber);
    expect(saved.toJson()).toEqual(savePoNumber);
    expect(JSON.stringify(new PoNumberRequestModel().toJson())).toBe(
      '{"poNumber":null,"isSavePOEnabled":null}',
    );
  });

  // "Yes, but Not" holds both words and is refused because "No" is searched first; "Nothing" is
  // refused with its description because it contains "No". "yes" and "Maybe" match no word, so
  // their description is dropped.
  it.each([
    ['No', 'Onbekend nummer', { kind: 'refused', message: 'Onbekend nummer' }],
    ['Yes', 'Geldig', { kind: 'accepted', message: '' }],
    ['Warning', undefined, { kind: 'warning', message: undefined }],
    ['Warning', 'Al eerder gebruikt', { kind: 'warning', message: 'Al eerder gebruikt' }],
    ['Yes, but Not', 'd', { kind: 'refused', message: 'd' }],
    ['Nothing', 'd', { kind: 'refused', message: 'd' }],
    ['yes', 'd', { kind: 'refused' }],
    ['Maybe', 'd', { kind: 'refused' }],
  ])('judges the verdict %j', (success, description, verdict) => {
    const answer = new ValidatePoNumberResponse({ statusResult: new StatusResult({ success, description }) });
    // `toEqual` treats an undefined property as missing, but an unexpected text would fail, so the
    // cases without a message prove that 'd' is not passed on.
    expect(poNumberVerdictOf(answer)).toEqual(verdict);
  });

  it('refuses without a message when there is no verdict', () => {
    // Covers both gaps: no answer at all, and an answer without a status.
    expect(poNumberVerdictOf(undefined)).toEqual({ kind: 'refused' });
    expect(poNumberVerdictOf(new ValidatePoNumberResponse())).toEqual({ kind: 'refused' });
  });
});
