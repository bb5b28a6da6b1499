/*
 * Pins how DateTime.parse turns ISO text into an instant with a UTC flag, how both text forms show
 * it, and that equality counts the flag.
 */
import { DateTime } from './date_time';

describe('DateTime', () => {
  // The offset is subtracted to reach UTC, so 10:05 at -02:30 becomes 12:35. Microseconds print
  // only when nonzero: .5 gives .500, .123456 keeps six digits.
  it.each([
    ['2026-12-21T10:05:03Z', '2026-12-21 10:05:03.000Z', '2026-12-21T10:05:03.000Z'],
    ['2026-12-21T10:05:03.5+01:00', '2026-12-21 09:05:03.500Z', '2026-12-21T09:05:03.500Z'],
    ['2026-12-21 10:05:03.123456z', '2026-12-21 10:05:03.123456Z', '2026-12-21T10:05:03.123456Z'],
    ['20261221T100503-0230', '2026-12-21 12:35:03.000Z', '2026-12-21T12:35:03.000Z'],
  ])('reads %s as UTC', (text, printed, iso) => {
    const value = DateTime.parse(text);
    expect([value.isUtc, value.toString(), value.toIsoString()]).toEqual([true, printed, iso]);
  });

  it('reads text without a zone as local time', () => {
    const value = DateTime.parse('2026-03-01T08:30:00');
    expect(value.isUtc).toBe(false);
    expect(value.toString()).toBe('2026-03-01 08:30:00.000');
    expect(value.toDate().getHours()).toBe(8);
  });

  // 2026-13-01 fits the pattern and fails only the month range check; the others fail the pattern
  // itself.
  it.each(['', 'yesterday', '2026-13-01', '21-12-2026', '2026-12-21T10:00:00+'])('refuses %j', (text) => {
    expect(() => DateTime.parse(text)).toThrow(/Invalid date format/);
  });

  it('tells the same instant apart by its UTC flag', () => {
    const utc = DateTime.parse('2026-01-01T00:00:00Z');
    expect(utc.equals(utc.toLocal())).toBe(false);
    expect(utc.equals(DateTime.fromMillis(utc.millis, { isUtc: true }))).toBe(true);
  });
});
