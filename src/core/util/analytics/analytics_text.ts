/** The text form of a value in an analytics parameter: "null" for an absent value. */
export const analyticsText = (value: unknown): string =>
  value === undefined || value === null ? 'null' : String(value);
