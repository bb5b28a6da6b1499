/**
 * A point in time with the two things a JavaScript Date cannot hold: whether it was given in UTC
 * (it prints and writes with "Z" then) and microseconds below the millisecond.
 */
export class DateTime {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly millis: number,
    /** Microseconds beyond `millis`, 0 to 999. */
    readonly micros: number,
    readonly isUtc: boolean,
  ) {}

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), 0, isUtc);
  }

  static fromMillis(millis: number, { isUtc = false, micros = 0 } = {}): DateTime {
    return new DateTime(millis, micros, isUtc);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  /**
   * Reads ISO-8601 text: date, optional time (with "T" or a blank), optional fraction of up to six
   * digits, optional "Z" or offset. Text with a zone is UTC; text without one is local time.
   */
  static parse(text: string): DateTime {
    const match = ISO.exec(text.trim());
    if (!match) throw new FormatError(`Invalid date format: ${text}`);
    const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
    const digits = (fraction + '000000').slice(0, 6);
    const ms = Number(digits.slice(0, 3));
    const micros = Number(digits.slice(3, 6));
    const fields = [
      Number(year),
      Number(month) - 1,
      Number(day),
      Number(hour),
      Number(minute),
      Number(second),
      ms,
    ] as const;
    if (Number(month) < 1 || Number(month) > 12 || Number(day) < 1 || Number(day) > 31) {
      throw new FormatError(`Invalid date format: ${text}`);
    }
    if (zone === undefined) {
      const local = new Date(0);
      local.setFullYear(fields[0], fields[1], fields[2]);
      local.setHours(fields[3], fields[4], fields[5], fields[6]);
      return new DateTime(local.getTime(), micros, false);
    }
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const [h, m = '0'] = zone
        .slice(1)
        .replace(':', ' ')
        .replace(/^(\d\d)(\d\d)$/, '$1 $2')
        .split(' ');
      offsetMinutes = sign * (Number(h) * 60 + Number(m));
    }
    const utc = Date.UTC(...fields) - offsetMinutes * 60_000;
    // Date.UTC maps years 0..99 onto 1900..1999.
    const fixed = Number(year) >= 0 && Number(year) < 100 ? shiftYears(utc, Number(year)) : utc;
    return new DateTime(fixed, micros, true);
  }

  toDate(): Date {
    return new Date(this.millis);
  }

  toUtc(): DateTime {
    return new DateTime(this.millis, this.micros, true);
  }

  toLocal(): DateTime {
    return new DateTime(this.millis, this.micros, false);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millis === this.millis &&
      other.micros === this.micros &&
      other.isUtc === this.isUtc
    );
  }

  /** "2024-05-01 13:45:00.250Z": date, blank, time with milliseconds (and microseconds when set). */
  toString(): string {
    return this.format(' ');
  }

  /** "2024-05-01T13:45:00.250Z", the form written to JSON. */
  toIsoString(): string {
    return this.format('T');
  }

  private format(separator: string): string {
    const d = new Date(this.millis);
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    const parts = utc
      ? [d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds()]
      : [d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
    const ms = utc ? d.getUTCMilliseconds() : d.getMilliseconds();
    const [mo, da, h, mi, s] = parts.map((n) => String(n).padStart(2, '0'));
    const fraction = String(ms).padStart(3, '0') + (this.micros ? String(this.micros).padStart(3, '0') : '');
    return `${formatYear(year)}-${mo}-${da}${separator}${h}:${mi}:${s}.${fraction}${utc ? 'Z' : ''}`;
  }
}

export class FormatError extends Error {
  override name = 'FormatError';
}

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,6})\d*)?)?)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?$/i;

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return String(year).padStart(4, '0');
  return (year < 0 ? '-' : '+') + String(Math.abs(year)).padStart(6, '0');
}

function shiftYears(utcMillis: number, year: number): number {
  const d = new Date(utcMillis);
  d.setUTCFullYear(year);
  return d.getTime();
}
