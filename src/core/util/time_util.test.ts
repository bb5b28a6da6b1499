/*
 * These tests pin down the log timestamp format, the zone offset text and the age limit of cached
 * data, using fixed times so that results do not depend on the clock.
 */
import {
  dateTimeWithTimeZone,
  getCurrentDateTimeInFormat,
  isUserInfoExpire,
  zoneOffsetText,
} from './time_util';

it('writes the local time with milliseconds and the zone offset', () => {
  // Months count from 0, so 4 is May.
  const local = new Date(2024, 4, 3, 14, 7, 9, 42);
  expect(dateTimeWithTimeZone(local, 120)).toBe('2024-05-03 14:07:09.042 +0200');
  // The default offset is the machine's own, so only its shape can be checked.
  expect(dateTimeWithTimeZone(local)).toMatch(/^2024-05-03 14:07:09\.042 [+-]\d{4}$/);
  expect(getCurrentDateTimeInFormat(local)).toBe('2024-05-03');
});

it.each([
  [0, '+0000'],
  [120, '+0200'],
  [330, '+0530'],
  [-210, '-0330'],
  [-600, '-1000'],
])('an offset of %p minutes is %j', (minutes, text) => {
  expect(zoneOffsetText(minutes)).toBe(text);
});

it.each([
  ['fetched just now', 0, false],
  ['fetched exactly 20 minutes ago', 1_200_000, false],
  ['fetched 20 minutes and 1 ms ago', 1_200_001, true],
  ['stamped in the future', -1, true],
  ['stamped far in the future', -86_400_000, true],
])('data %s is stale: %p', (_case, age, stale) => {
  const now = 1_700_000_000_000;
  // A negative age puts the fetch time after now.
  expect(isUserInfoExpire(now - age, now)).toBe(stale);
});
