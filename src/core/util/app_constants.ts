/** What the add-by-ID field lets in: letters and digits. */
export const inputSearchRegex = /^[a-zA-Z0-9]+/;
