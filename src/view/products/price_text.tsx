import { StyleSheet, View } from 'react-native';

import { useConfig } from '@/config/app_scope_provider';
import type { AbstractConfig } from '@/flavors/abstract_config';
import { VokConfig } from '@/flavors/vok_config';
import { AppText } from '@/flavors/theme/app_text';
import type { StyleProp, TextStyle } from 'react-native';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import { CircularProgressIndicator } from '@/shared/widgets/circular_progress_indicator';

/** What stands where an amount is not known: never a price of zero. */
export const unknownAmount = '–';

/** An amount as the flavour writes prices ("€ 1.234,50"); the placeholder when it is not known. */
export function formatPrice(config: AbstractConfig, amount: number | undefined): string {
  if (amount === undefined) return unknownAmount;
  return config instanceof VokConfig ? config.priceFormat(amount) : amount.toFixed(2);
}

/** An amount as the configuration writes prices; the placeholder when it is not known. */
export function PriceText({
  amount,
  style,
  testID,
}: {
  amount: number | undefined;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const config = useConfig();
  return (
    <AppText testID={testID} style={style}>
      {formatPrice(config, amount)}
    </AppText>
  );
}

/** The small progress circle of an amount being fetched. */
export function AmountLoading() {
  const theme = useAppTheme();
  return (
    <View style={styles.loading}>
      <CircularProgressIndicator size={18} strokeWidth={2} color={theme.progressIndicator.color} />
    </View>
  );
}

const styles = StyleSheet.create({ loading: { width: 18, height: 18 } });
