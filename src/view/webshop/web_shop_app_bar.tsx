import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocListener } from '@/bloc/base';
import { WebViewBloc } from '@/bloc/webview/webview_bloc';
import { AppNavigator, navigationPublisher } from '@/core/app_navigator/app_navigator';
import { NavigateToURLEvent } from '@/core/app_navigator/navigation_event';
import { textEllipsisShrink } from '@/core/util/text_helpers';
import { OnlineWebshopUtils } from '@/core/util/webview/online_webshop_utils';
import { pageTitleOf } from '@/core/util/webview/webview_controller_handler';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { appBarHeight } from '@/shared/widgets/custom_app_bar';
import { AppBarActionButton } from '@/shared/widgets/icon_buttons';
import { BottomTab } from '../bottom_navigation/bottom_tab';

/**
 * The bar of a pushed web shop page: the host of the page shown, centred, and a close action. A
 * page opened from the cart tab makes the cart page load again when it closes.
 */
export function WebShopAppBar({ url, onClose }: { url: string; onClose: () => void }) {
  const theme = useAppTheme();
  const { themeColors } = useThemeUtils();
  const l10n = useL10n();
  // The title follows the page's bloc only on a finished page.
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  useBlocListener(WebViewBloc, (state) => {
    if (state.kind === 'WebViewLoadedUrl') setLoaded(state.url);
  });
  const title = textEllipsisShrink(pageTitleOf(loaded ?? url));
  const close = () => {
    if (AppNavigator.currentTab === BottomTab.cart) {
      navigationPublisher.next(new NavigateToURLEvent(new OnlineWebshopUtils().getCartUrl(), false));
    }
    onClose();
  };
  return (
    <View
      testID="web-shop-app-bar"
      accessibilityRole="header"
      style={[
        styles.bar,
        { backgroundColor: theme.colorScheme.onSecondary, borderBottomColor: themeColors.appBarBorderColor },
      ]}
    >
      <View style={styles.side} />
      <AppText
        testID="web-shop-app-bar-title"
        numberOfLines={1}
        style={[theme.textTheme.titleLarge, styles.title]}
      >
        {title}
      </AppText>
      <View style={styles.side}>
        <AppBarActionButton
          testID="web-shop-app-bar-close"
          size={40}
          iconSize={24}
          tooltip={l10n.close}
          onPressed={close}
          icon={({ size, color }) => <MaterialCommunityIcons name="close-thick" size={size} color={color} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: appBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  side: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
