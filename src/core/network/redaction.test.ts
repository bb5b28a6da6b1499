/*
 * Checks the three redaction functions against literal results: an object keeps its shape, while a
 * body comes back as one string. The cases cover the forms of text that redaction tells apart, and
 * also inputs that must come back unchanged.
 */
import { redact, redactedBodyText, redactUrl } from './redaction';

describe('log redaction', () => {
  it('removes the secrets of an object at any depth, leaving the value itself unchanged', () => {
    // Refresh_Token and Authorization are capitalised on purpose: keys are compared in lower case.
    const body = {
      grant_type: 'password',
      username: 'demo',
      password: 'Demo1234!',
      nested: [{ client_secret: 's', deeper: { Refresh_Token: 'r', Authorization: 'Bearer t' } }],
      cart: { fraud_password: '4711', items: [{ sku: '1' }] },
    };
    // Taken before the call, since redact must build copies and not write into its argument.
    const copy = JSON.stringify(body);
    expect(redact(body)).toEqual({
      grant_type: 'password',
      username: 'demo',
      password: '***',
      nested: [{ client_secret: '***', deeper: { Refresh_Token: '***', Authorization: '***' } }],
      cart: { fraud_password: '***', items: [{ sku: '1' }] },
    });
    expect(JSON.stringify(body)).toBe(copy);
  });

  // Text is tried as JSON, then as a URL, then as a form, and last as free text; the spaces in the
  // last three rows keep them from counting as a form.
  it.each([
    ['JSON text', '{"items":[],"password":"4711"}', '{"items":[],"password":"***"}'],
    [
      'JSON text inside a value',
      { note: '{"access_token":"a"}' },
      '{"note":"{\\"access_token\\":\\"***\\"}"}',
    ],
    [
      'form text',
      'client_id=x&client_secret=s&grant_type=refresh_token&refresh_token=r',
      'client_id=x&client_secret=***&grant_type=refresh_token&refresh_token=***',
    ],
    [
      'a URL',
      'https://www.ombrix.nl/vok/doc?invoiceNumber=1&access_token=t&api_key=k',
      'https://www.ombrix.nl/vok/doc?invoiceNumber=1&access_token=***&api_key=***',
    ],
    ['free text quoting a header', 'sent Authorization: Bearer abc.def to x', 'sent Authorization: *** to x'],
    ['free text quoting a key', 'failed with api_key=abc&x', 'failed with api_key=***&x'],
    ['text without secrets', 'Bad credentials', 'Bad credentials'],
  ])('redacts %s', (_name, body, expected) => {
    expect(redactedBodyText(body)).toBe(expected);
  });

  it('leaves a URL without secret parameters as it is', () => {
    const url = 'https://gateway.ombrix.com/vok/api/v1/products/getProductByCode?code=a%26b';
    expect(redactUrl(url)).toBe(url);
  });
});
