import { f, valueType } from './value_type';

/** When the user last rated a branch in the satisfaction survey, and with which build. */
export class SelfReviewModel extends valueType('SelfReviewModel', {
  /** Milliseconds since the epoch. */
  timestamp: f.int({ required: true }),
  branchId: f.text({ required: true }),
  buildNumber: f.text({ required: true }),
}) {}

/**
 * Reads the stored survey records, one JSON text each, in stored order. A record that cannot be
 * read is left out, so that one damaged record does not hide the others; it is handed to
 * `onUnreadable` for the log.
 */
export function readSelfReviews(
  texts: readonly string[],
  onUnreadable?: (text: string, error: unknown) => void,
): SelfReviewModel[] {
  const records: SelfReviewModel[] = [];
  for (const text of texts) {
    try {
      records.push(SelfReviewModel.fromJson(JSON.parse(text)));
    } catch (error) {
      onUnreadable?.(text, error);
    }
  }
  return records;
}

/**
 * The records after saving one: the first record of the same branch takes the new timestamp and
 * build number in its place; a branch not yet reviewed is appended.
 */
export function withSelfReview(
  records: readonly SelfReviewModel[],
  review: SelfReviewModel,
): SelfReviewModel[] {
  const index = records.findIndex((record) => record.branchId === review.branchId);
  if (index < 0) return [...records, review];
  const updated = [...records];
  updated[index] = records[index].copyWith({ timestamp: review.timestamp, buildNumber: review.buildNumber });
  return updated;
}

/**
 * Whether a record is too old for the branch's survey frequency: the whole days elapsed since it,
 * counted in microseconds and rounded toward zero, are at least the frequency.
 */
export function isSelfReviewDue(record: SelfReviewModel, frequencyDays: number, nowMillis: number): boolean {
  const elapsedDays = Math.trunc(((nowMillis - record.timestamp) * 1000) / 86_400_000_000);
  return elapsedDays >= frequencyDays;
}
