/*
 * Checks how survey records are written as JSON text, read back, merged and judged for age.
 * `readSelfReviews` turns stored texts into records, `withSelfReview` merges a new record into
 * such a list, and `isSelfReviewDue` compares a record's age with a frequency in whole days. The
 * current time is passed in as a number, so the results do not depend on the device clock.
 */
import { isSelfReviewDue, readSelfReviews, SelfReviewModel, withSelfReview } from './self_review_model';

const review = (branchId: string, timestamp: number, buildNumber = '412') =>
  new SelfReviewModel({ timestamp, branchId, buildNumber });

describe('self-review records', () => {
  it('writes the three keys in order and reads back equal', () => {
    const record = review('NL105', 1773476400000);
    const text = JSON.stringify(record.toJson());
    expect(text).toBe('{"timestamp":1773476400000,"branchId":"NL105","buildNumber":"412"}');
    expect(SelfReviewModel.fromJson(JSON.parse(text)).equals(record)).toBe(true);
  });

  it.each([
    ['without a timestamp', { branchId: 'NL105', buildNumber: '1' }],
    ['with a null branch', { timestamp: 1, branchId: null, buildNumber: '1' }],
    ['with a fractional timestamp', { timestamp: 1.5, branchId: 'NL105', buildNumber: '1' }],
    ['with a numeric build', { timestamp: 1, branchId: 'NL105', buildNumber: 412 }],
  ])('refuses a record %s', (_case, json) => {
    expect(() => SelfReviewModel.fromJson(json)).toThrow(TypeError);
  });

  it('skips an unreadable stored record and keeps the others in stored order', () => {
    const unreadable: string[] = [];
    // Two ways to be unreadable: the second text parses but lacks the required timestamp, so
    // `fromJson` refuses it, while the third already fails in `JSON.parse`. One catch covers both.
    const texts = [
      JSON.stringify(review('NL105', 1).toJson()),
      '{"branchId":"NL200","buildNumber":"412"}',
      'not json',
      JSON.stringify(review('NL300', 3).toJson()),
    ];
    const records = readSelfReviews(texts, (text) => unreadable.push(text));
    expect(records.map((r) => r.branchId)).toEqual(['NL105', 'NL300']);
    expect(unreadable).toEqual([texts[1], texts[2]]);
    expect(readSelfReviews([])).toEqual([]);
  });

  it('replaces the record of a branch in place, keeping its branch, or appends a new branch', () => {
    const records = [review('NL105', 1, '400'), review('NL200', 2, '400'), review('NL105', 9, '300')];
    // The search stops at the first NL105 record, so index 0 takes 50 and '412' while the
    // duplicate at index 2 keeps 9 and '300'.
    const saved = withSelfReview(records, review('NL105', 50, '412'));
    expect(saved.map((r) => `${r}`)).toEqual([
      'SelfReviewModel(timestamp: 50, branchId: NL105, buildNumber: 412)',
      'SelfReviewModel(timestamp: 2, branchId: NL200, buildNumber: 400)',
      'SelfReviewModel(timestamp: 9, branchId: NL105, buildNumber: 300)',
    ]);
    // The caller's list must stay as it was: the merge copies the array and puts a new record from
    // `copyWith` into the copy.
    expect(records[0].timestamp).toBe(1);
    expect(withSelfReview(records, review('NL300', 5)).map((r) => r.branchId)).toEqual([
      'NL105',
      'NL200',
      'NL105',
      'NL300',
    ]);
  });

  const day = 86_400_000;
  // Elapsed days are cut to whole ones: a millisecond short of 7 days counts as 6 and is not due,
  // while a frequency of 0 is met at age 0.
  it.each([
    [0, 7, false],
    [7 * day - 1, 7, false],
    [7 * day, 7, true],
    [30 * day, 7, true],
    [0, 0, true],
  ])('a record %d ms old with a frequency of %d days is due: %s', (age, frequency, due) => {
    const now = 1773476400000;
    expect(isSelfReviewDue(review('NL105', now - age), frequency, now)).toBe(due);
  });
});
