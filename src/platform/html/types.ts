/** Makes HTML from the catalog feed safe to show: no scripts, frames, handlers or script links. */
export type SanitizeHtml = (html: string) => string;
