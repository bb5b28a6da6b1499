import { useNavigation, type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc } from '@/bloc/base';
import { AnalyticsBloc } from '@/bloc/analytics/analytics_bloc';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import { AppNavigator } from '@/core/app_navigator/app_navigator';
import type { RootStackParams } from '@/core/app_navigator/route_names';
import { ScreensListEnum } from '@/core/util/screens_list_enum';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { getCloseButton } from '@/shared/shared_widget';

/** The callback, run at most once. */
function once<A extends unknown[]>(callback: ((...args: A) => void) | undefined): (...args: A) => void {
  let pending = callback;
  return (...args) => {
    const run = pending;
    pending = undefined;
    run?.(...args);
  };
}

/**
 * The login route as the shell opens it. The sign-in form itself belongs to the login screen; until
 * it is there the route shows its title and closes without a sign-in, which the callback is told.
 */
export function LoginRoute() {
  const route = useRoute<RouteProp<RootStackParams, 'login'>>();
  const navigation = useNavigation();
  const theme = useAppTheme();
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const analytics = useBloc(AnalyticsBloc);
  const settings = useBloc(SettingsBloc);
  const [onClose] = useState(() =>
    once(AppNavigator.takeCallback<(signedIn: boolean) => void>(route.params.onCloseId)),
  );

  useEffect(() => {
    AppNavigator.setCurrentScreenOn(ScreensListEnum.login, { analytics, settings: settings.state.settings });
  }, [analytics, settings]);

  const close = () => {
    navigation.goBack();
    onClose(false);
  };
  return (
    <View
      testID="login-screen"
      style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor, paddingTop: insets.top }]}
    >
      <View style={styles.closeRow}>{getCloseButton(close)}</View>
      <AppText style={[theme.textTheme.headlineSmall, styles.title]}>{l10n.sign_in}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: 24 },
  closeRow: { alignItems: 'flex-end', paddingVertical: 8 },
  title: { textAlign: 'center', marginTop: 24 },
});
