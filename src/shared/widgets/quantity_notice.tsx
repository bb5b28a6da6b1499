import { StyleSheet } from 'react-native';

import { quantityNotice } from '@/core/util/quantity_utils';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';

/**
 * Under a quantity field while a quantity is typed: what the article does not allow in it, and the
 * quantity it will become, told at once rather than after the field is left.
 */
export function QuantityNotice({
  text,
  multiple,
  minimum,
  maximum,
  testID = 'quantity_notice',
}: {
  /** The text being typed; nothing while the field shows the quantity. */
  text: string | undefined;
  multiple?: number | null;
  minimum?: number | null;
  maximum?: number | null;
  testID?: string;
}) {
  const l10n = useL10n();
  const { textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  const notice = text === undefined ? undefined : quantityNotice(text, { multiple, minimum, maximum });
  if (!notice) return null;
  const message =
    notice.problem === 'belowMinimum'
      ? l10n.quantity_below_minimum(notice.allowed)
      : notice.problem === 'aboveMaximum'
        ? l10n.quantity_above_maximum(notice.allowed)
        : l10n.quantity_not_multiple(multiple ?? 1, notice.allowed);
  return (
    <AppText
      testID={testID}
      accessibilityLiveRegion="polite"
      style={[textTheme.bodyMedium, styles.notice, { color: themeColors.errorColor }]}
    >
      {message}
    </AppText>
  );
}

const styles = StyleSheet.create({ notice: { marginTop: 2 } });
