import { useMemo } from 'react';

import { useAppScope } from '@/config/app_scope_provider';
import { scannerCartLinkToken, unlinkedScannerCart, type ScannerCartLink } from '@/config/scanner_cart_link';

/** The scanner tab's link as registered, or one that does nothing while there is none. */
export function useScannerCartLink(): ScannerCartLink {
  const { locate } = useAppScope();
  return useMemo(() => {
    try {
      return locate(scannerCartLinkToken);
    } catch {
      return unlinkedScannerCart;
    }
  }, [locate]);
}
