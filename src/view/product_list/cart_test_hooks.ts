import type { AppNavigator } from '@/view/app_navigator/app_navigator';
import { ScanType } from '@/bloc/scanner/scan_type';

/**
 * Builds with test hooks only: the browser tests open the scanned product list of a mode, and the
 * order review, as the scanner tab's cart box will.
 */
export function installCartTestHooks(testHooks: boolean, navigator: AppNavigator): void {
  if (!testHooks) return;
  const hooks = ((globalThis as { __ombrixTest?: Record<string, () => void> }).__ombrixTest ??= {});
  for (const scanType of ScanType.members) {
    hooks[`open:product_list:${scanType}`] = () => void navigator.openProductList(scanType);
  }
  hooks['open:review_order'] = () => void navigator.openReviewOrder();
}
