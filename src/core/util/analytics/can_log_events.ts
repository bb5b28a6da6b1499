import { printAny } from '@/model/value_type';

const maxKeyLength = 40;
const maxValueLength = 100;

function valueText(value: unknown): string {
  return typeof value === 'string' ? value : printAny(value);
}

/**
 * Whether an event's parameters are within the suite's limits: keys of at most 40 and values whose
 * text form has at most 100 characters (UTF-16 code units). An event that is not is dropped whole.
 */
export function canLogEvents(params: Readonly<Record<string, unknown>> | null | undefined): boolean {
  if (!params) return true;
  return Object.entries(params).every(
    ([key, value]) => key.length <= maxKeyLength && valueText(value).length <= maxValueLength,
  );
}

/** `canLogEvents` of every map of a list. */
export function canLogAnalyticsEvent(items: readonly Readonly<Record<string, unknown>>[]): boolean {
  return items.every(canLogEvents);
}
