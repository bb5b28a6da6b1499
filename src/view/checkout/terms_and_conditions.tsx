import { StyleSheet } from 'react-native';

import { useConfig } from '@/config/app_scope_provider';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { links as platformLinks } from '@/platform/links/links';
import type { Links } from '@/platform/links/types';

/**
 * What the user acknowledges by placing a self-checkout order, with the general and the special
 * conditions of sale as links to the terms page in the browser.
 */
export function TermsAndConditions({ links = platformLinks }: { links?: Links }) {
  const l10n = useL10n();
  const config = useConfig();
  const theme = useAppTheme();
  const { themeColors } = useThemeUtils();
  const address = config.termsAndConditionsUrl;
  // A flavour without a terms page leaves the links as text: there is nothing to open.
  const open = address
    ? () =>
        void links.open(address).catch((error) => console.warn('The terms page could not be opened', error))
    : undefined;
  const link = [styles.link, { color: themeColors.termsLink }];
  return (
    <AppText testID="checkout-terms" style={[theme.textTheme.bodyMedium, styles.paragraph]}>
      {l10n.left_the_agency_acknowledgment}
      {'\n\n'}
      <AppText testID="checkout-terms-general" accessibilityRole="link" onPress={open} style={link}>
        {l10n.general_condition}
      </AppText>
      {l10n.as_well_as}
      <AppText testID="checkout-terms-special" accessibilityRole="link" onPress={open} style={link}>
        {l10n.special_condition}
      </AppText>
      {l10n.applicable_orders}
    </AppText>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginHorizontal: 16, marginBottom: 8 },
  link: { textDecorationLine: 'underline' },
});
