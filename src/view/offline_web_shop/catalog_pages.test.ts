/*
 * Checks which of two mounted pages CatalogPages lets act on bloc states. Plain objects stand in
 * for the screens: their isFocused reads a flag that a test sets, so the focus can move without
 * the page reporting it through shown.
 */
import { CatalogPages } from './catalog_pages';

describe('which of the catalog pages mounted at once moves for the bloc', () => {
  function twoPages() {
    const pages = new CatalogPages();
    const focus = { search: false, webShop: false };
    const search = { isFocused: () => focus.search };
    const webShop = { isFocused: () => focus.webShop };
    const removeSearch = pages.add(search);
    pages.add(webShop);
    // Asks for both pages, so 1 means that exactly one would move and 0 that neither would.
    const leading = () => [search, webShop].filter((page) => pages.leads(page)).length;
    return { pages, focus, search, webShop, removeSearch, leading };
  }

  it('is the page shown now, whichever was shown before', () => {
    const { pages, focus, search, webShop, leading } = twoPages();
    focus.search = true;
    pages.shown(search);
    expect(pages.leads(search)).toBe(true);
    // The other tab selected: its focus counts before its own report of it comes.
    focus.search = false;
    focus.webShop = true;
    expect(pages.leads(webShop)).toBe(true);
    expect(leading()).toBe(1);
  });

  it('is the page shown last while a screen over it hides them all, and none once that page is gone', () => {
    const { pages, focus, search, webShop, removeSearch, leading } = twoPages();
    // No page is focused and none was reported yet, so there is no last page to fall back on.
    expect(leading()).toBe(0);
    focus.search = true;
    pages.shown(search);
    focus.search = false;
    expect(pages.leads(search)).toBe(true);
    expect(pages.leads(webShop)).toBe(false);
    removeSearch();
    expect(leading()).toBe(0);
    // A page reported after its removal does not come back.
    pages.shown(search);
    expect(leading()).toBe(0);
  });
});
