import DOMPurify from 'dompurify';

import type { SanitizeHtml } from './types';

// In the browser the HTML is parsed by the page's own DOM: what DOMPurify leaves cannot run.
export const sanitizeHtml: SanitizeHtml = (html) =>
  DOMPurify.sanitize(html, { FORBID_TAGS: ['style', 'form', 'input'], FORBID_ATTR: ['style'] });
