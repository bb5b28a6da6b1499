/** The space between the screen's sides and a calculator's content: fields, bar parts, sheets. */
export const calculatorSidePadding = 15;
