import { pluralCategory } from './plural_rules';

/** The forms of a plural message: always an other form, and a zero or one form where the message has it. */
export interface PluralForms {
  readonly zero?: string;
  readonly one?: string;
  readonly other: string;
}

/**
 * An exact 0 or 1 takes its own form when the message has one; any other count goes by the plural
 * category of the locale, where a missing zero or one form gives way to the other form.
 */
export function choosePluralForm(count: number, localeName: string, forms: PluralForms): string {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  if (count === 1 && forms.one !== undefined) return forms.one;
  switch (pluralCategory(count, localeName)) {
    case 'zero':
      return forms.zero ?? forms.other;
    case 'one':
      return forms.one ?? forms.other;
    default:
      return forms.other;
  }
}

/**
 * The case named by the value; else the case named by its last dot-separated piece, so that a qualified
 * enumeration name ("DocumentType.invoice") finds its bare case; else the other case.
 */
export function chooseSelectCase<C extends string>(
  value: string,
  cases: Readonly<Record<C | 'other', string>>,
): string {
  const text = String(value);
  const byName = (name: string): string | undefined =>
    Object.prototype.hasOwnProperty.call(cases, name) ? cases[name as C] : undefined;
  return byName(text) ?? byName(text.split('.').pop() ?? '') ?? cases.other;
}

/**
 * The decimal pattern of the locale: its own separators, grouped, at most three fraction digits and
 * at least `minimumFractionDigits`.
 */
export function decimalFormat(localeName: string, minimumFractionDigits = 0): Intl.NumberFormat {
  return new Intl.NumberFormat(localeName, {
    minimumFractionDigits,
    maximumFractionDigits: 3,
    useGrouping: true,
  });
}

const digits = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * Day, month and year as "dd/MM/yyyy" in local time, whatever the language. Written out here: the
 * catalogues are in the browser's first script, which a date library would make a tenth larger.
 */
export function formatMessageDate(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return `${digits(date.getDate(), 2)}/${digits(date.getMonth() + 1, 2)}/${digits(date.getFullYear(), 4)}`;
}
