import type { SanitizeHtml } from './types';

// On a device (and in Node) the HTML is drawn with native views, which run no script; the renderer
// is told to skip script, style and embedding elements.
export const sanitizeHtml: SanitizeHtml = (html) => html;
