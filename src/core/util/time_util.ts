import { format } from 'date-fns/format';

import { isSyncExpired, syncedCopyLifetimeMillis } from '@/model/sync_time';

/** How long a cached user detail or credit status stays fresh. */
export const userInfoLifetimeMillis = syncedCopyLifetimeMillis;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "+0200" for an offset of two hours east of UTC, "-0330" west of it; "+0000" at UTC. */
export function zoneOffsetText(offsetMinutes: number): string {
  const sign = offsetMinutes >= 0 ? '+' : '-';
  const minutes = Math.abs(offsetMinutes);
  return `${sign}${twoDigits(Math.floor(minutes / 60))}${twoDigits(minutes % 60)}`;
}

/** The local time of `date` with its zone, as log records carry it: "2024-05-03 14:07:09.042 +0200". */
export function dateTimeWithTimeZone(date: Date, offsetMinutes = -date.getTimezoneOffset()): string {
  return `${format(date, 'yyyy-MM-dd HH:mm:ss.SSS')} ${zoneOffsetText(offsetMinutes)}`;
}

export function getCurrentDateTimeWithTimeZone(): string {
  return dateTimeWithTimeZone(new Date());
}

/** Milliseconds since 1970-01-01 UTC. */
export function getCurrentTimeInMillis(): number {
  return Date.now();
}

/** Today's local date, "yyyy-MM-dd". */
export function getCurrentDateTimeInFormat(now: Date = new Date()): string {
  return format(now, 'yyyy-MM-dd');
}

/**
 * Whether data fetched at `time` must be fetched again: more than 20 minutes have passed, or the
 * time lies in the future, which says nothing about how old the data is (the rule of every sync
 * time, `isSyncExpired`).
 */
export function isUserInfoExpire(time: number, now: number = getCurrentTimeInMillis()): boolean {
  return isSyncExpired(time, now);
}
