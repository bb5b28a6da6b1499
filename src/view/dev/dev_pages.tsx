import { lookupL10N, supportedLanguageCodes } from '@/l10n';
import { DatabasePage } from './database_page';
import { ScannerPortPage } from './scanner_page';
import { type GallerySampleText, ThemeGalleryPage } from './theme_gallery_page';
import { UiGalleryPage } from './ui_gallery_page';
import { WebViewPortPage } from './web_view_page';

/** A few messages of every language, so the gallery shows each catalogue in both brightnesses. */
function catalogueSamples(): GallerySampleText[] {
  return supportedLanguageCodes.flatMap((code) => {
    const l10n = lookupL10N(code);
    return [
      { label: `${code} · settings`, text: l10n.settings },
      { label: `${code} · dark_mode`, text: l10n.dark_mode },
      { label: `${code} · cart_length(3)`, text: l10n.cart_length(3) },
    ];
  });
}

/**
 * Development pages of the test build, chosen by the query "?dev=NAME" (lazy_dev_page.tsx asks
 * for them only there); the exported web build is a production bundle, so the query, not __DEV__,
 * is what opens them.
 */
export function devPageFor(search: string | undefined) {
  const query = new URLSearchParams(search ?? '');
  switch (query.get('dev')) {
    case 'theme':
      return <ThemeGalleryPage sampleTexts={catalogueSamples()} />;
    case 'ui':
      return <UiGalleryPage brightness={query.get('dark') === '1' ? 'dark' : 'light'} />;
    case 'database':
      return <DatabasePage />;
    case 'webview':
      return <WebViewPortPage />;
    case 'scanner':
      return <ScannerPortPage ratio={Number(query.get('ratio') ?? 1.6)} />;
    default:
      return null;
  }
}
