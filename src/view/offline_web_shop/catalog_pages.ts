/** A mounted catalog page as the others see it. */
export interface CatalogPage {
  /** Whether the page's screen is the one shown now (read from the navigation state as it stands). */
  readonly isFocused: () => boolean;
}

/**
 * The catalog pages mounted at once: the search tab's, the web shop tab's in offline mode, one above
 * the bottom bar. They share the catalog bloc, and only one of them moves for its states, so that a
 * tap in one page opens one page, in that one: the page shown now, or, while none is (the scan page
 * or the login screen covers it), the one shown last.
 */
export class CatalogPages {
  private readonly mounted = new Set<CatalogPage>();
  private last: CatalogPage | undefined;

  /** Adds a mounted page; gives what removes it. */
  add(page: CatalogPage): () => void {
    this.mounted.add(page);
    return () => {
      this.mounted.delete(page);
      if (this.last === page) this.last = undefined;
    };
  }

  /** The page came into view. */
  shown(page: CatalogPage): void {
    if (this.mounted.has(page)) this.last = page;
  }

  /** Whether `page` is the one that moves for the catalog bloc's states. */
  leads(page: CatalogPage): boolean {
    for (const each of this.mounted) {
      if (each.isFocused()) {
        this.last = each;
        break;
      }
    }
    return this.last === page;
  }
}
