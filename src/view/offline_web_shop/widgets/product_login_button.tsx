import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AnalyticsBloc } from '@/bloc/analytics/analytics_bloc';
import { useBloc } from '@/bloc/base';
import { useAppNavigator, useService } from '@/config/app_scope_provider';
import { AnalyticsHandler } from '@/bloc/analytics/analytics_handler';
import { AppText } from '@/flavors/theme/app_text';
import { type Color, grey } from '@/flavors/theme/color';
import { useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';

/**
 * The invitation to sign in that stands where a signed-out user would see stock and price. Inside a
 * catalog row (`insideButton`) only touch reaches it: the row is the button a keyboard or screen
 * reader reaches, and its product page has the same invitation.
 */
export function ProductLoginButton({
  backgroundColor,
  insideButton = false,
  routeName,
}: {
  backgroundColor: Color;
  insideButton?: boolean;
  /** The route it stands on where that is no screen of a navigator (the quick-view sheet). */
  routeName?: string;
}) {
  // The sign-in event tells a product list's invitation from the others by the route's name.
  const screenRoute = useContext(NavigationRouteContext)?.name;
  const l10n = useL10n();
  const { themeColors, isDarkMode } = useThemeUtils();
  const navigator = useAppNavigator();
  const analytics = useBloc(AnalyticsBloc);
  const handler = useService(AnalyticsHandler);
  return (
    <View style={styles.row}>
      <Pressable
        testID="product-login-action-button"
        accessibilityRole={insideButton ? undefined : 'button'}
        focusable={!insideButton}
        aria-hidden={insideButton || undefined}
        onPress={() => {
          void navigator.openLoginScreen();
          handler.handleTapLoginAnalyticsEvent(analytics, routeName ?? screenRoute);
        }}
        style={[
          styles.button,
          { backgroundColor, borderColor: themeColors.productNameColor },
          isDarkMode ? null : styles.shadow,
        ]}
      >
        <AppText style={[styles.label, { color: themeColors.productNameColor }]}>{l10n.login_label}</AppText>
      </Pressable>
      <AppText style={[styles.hint, { color: themeColors.offlineWebShopPrimaryText }]}>
        {l10n.to_see_stock_and_price}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  button: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 2 },
  shadow: { shadowColor: grey, shadowOffset: { width: 0, height: 2 }, shadowRadius: 4, shadowOpacity: 0.5 },
  label: { fontSize: 14, lineHeight: 21, fontWeight: '600' },
  hint: { fontSize: 11, lineHeight: 18, flexShrink: 1 },
});
