/*
 * Draws a strip with the sign-in message and a button that opens the login screen, at whatever
 * height its parent passes in. It keeps no state of its own: the colours come from the theme and
 * the height from outside, so the parent can shrink the strip from one render to the next.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigator } from '@/config/app_scope_provider';
import { AppText } from '@/flavors/theme/app_text';
import { transparent, white } from '@/flavors/theme/color';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';

/** Below the bar for a signed-out user: why to sign in, and the button to do it. */
export function DisconnectedBanner({ height }: { height: number }) {
  const l10n = useL10n();
  const navigator = useAppNavigator();
  const { themeColors, isDarkMode, primarySwatch } = useThemeUtils();
  const theme = useAppTheme();
  // A transparent border rather than none keeps the 1-point frame in the dark theme, so the
  // button's inner space is the same in both themes.
  const button = isDarkMode
    ? { backgroundColor: theme.cardColor, borderColor: transparent, color: white }
    : { backgroundColor: white, borderColor: primarySwatch[600], color: primarySwatch[600] };
  return (
    <View
      testID="home-disconnect-bar"
      style={[styles.banner, { height, backgroundColor: themeColors.homeLoginBannerBackground }]}
    >
      <AppText numberOfLines={3} style={[theme.textTheme.bodyMedium, styles.message]}>
        {l10n.native_home_screen_login_message}
      </AppText>
      <Pressable
        testID="banner-login-button"
        accessibilityRole="button"
        onPress={() => void navigator.openLoginScreen()}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: button.backgroundColor, borderColor: button.borderColor },
          pressed && styles.pressed,
        ]}
      >
        <AppText style={[theme.textTheme.labelLarge, styles.buttonText, { color: button.color }]}>
          {l10n.sign_in}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * Content sits on the bottom edge and the overflow is cut, so a shrinking strip loses the message
 * first: at a height of 44 just the button (36) and the padding under it (8) still fit.
 */
const styles = StyleSheet.create({
  banner: { overflow: 'hidden', justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 8, gap: 8 },
  message: { color: white, textAlign: 'center' },
  button: {
    height: 36,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontWeight: '600' },
  pressed: { opacity: 0.85 },
});
