/** The JSON of a value as it arrives after a trip through JSON text, for reading back in tests. */
export const viaText = (value: { toJson(): unknown }): unknown => JSON.parse(JSON.stringify(value.toJson()));
