import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/**
 * The bottom safe-area inset (a home indicator), for what the overlay shows at the bottom of the
 * screen outside any screen's frame, such as a sheet's last lines; 0 outside a safe-area provider.
 */
export function useBottomInset(): number {
  return useContext(SafeAreaInsetsContext)?.bottom ?? 0;
}
