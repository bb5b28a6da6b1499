import { StyleSheet, View } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { CustomFlatButton } from '@/shared/widgets/buttons';

/**
 * Shown in place of the web shop when it cannot show a page: it was not reached (offline, no
 * answer), or its pages kept refusing the token. A message and a retry.
 */
export function WebShopMessage({
  message,
  onRetry,
  testID,
}: {
  message: string;
  onRetry: () => void;
  testID: string;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { themeColors } = useThemeUtils();
  return (
    <View testID={testID} style={styles.root}>
      <AppText style={[theme.textTheme.titleMedium, styles.text, { color: themeColors.textColor }]}>
        {message}
      </AppText>
      <CustomFlatButton testID="web-shop-retry" text={l10n.try_again} onPressed={onRetry} width={200} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center' },
});
