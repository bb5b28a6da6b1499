/*
 * Checks that values stay inside their own query parameters and that only the survey's exact
 * origin is accepted. Both groups share one address, built once from input with characters that
 * carry meaning in a query.
 */
import { getCzUser } from '@/core/util/web_view_helpers';
import { isSurveyOrigin, surveyAddress } from './review_webview_address';

describe('surveyAddress', () => {
  const czUser = getCzUser({
    firstName: 'Jan',
    lastName: 'de Vries',
    email: 'jan+1@example.nl',
    b2bUnitId: '0010',
  });
  // Put in raw, the order number '45 00&x=1' would end at the ampersand and add a parameter x.
  const address = surveyAddress({
    baseUrl: 'https://survey.example/form',
    czUser,
    feedbackPrefix: 'OMB-',
    branchId: 'BR123',
    stars: 4,
    orderNumber: '45 00&x=1',
    language: 'nl',
  });

  it('carries every value encoded, so a value cannot add or change a parameter', () => {
    const query = new URL(address).searchParams;
    expect([...query.keys()]).toEqual(['cz_user', 'cz_open', 'cz_answer', 'cz_x_order_number', 'cz_lang']);
    expect(query.get('cz_user')).toBe(czUser);
    expect(query.get('cz_open')).toBe('send_feedback:OMB-123');
    expect(query.get('cz_x_order_number')).toBe('45 00&x=1');
  });

  // Origin means scheme, host and port: another path passes, a longer host or plain http does not,
  // and text that cannot be parsed gives false.
  it.each([
    ['https://survey.example/next', true],
    ['https://survey.example.evil/form', false],
    ['http://survey.example/form', false],
    ['not an address', false],
  ])('a message from %s acts: %s', (source, acts) => {
    expect(isSurveyOrigin(source, address)).toBe(acts);
  });
});
