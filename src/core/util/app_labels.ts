import { getIt } from '@/config/get_it';
import { L10N } from '@/l10n/l10n';

/** The message catalogue, for code outside the UI tree. */
export function l10n(): L10N {
  return getIt(L10N);
}
