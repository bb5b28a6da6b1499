import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import { buildSettings } from '@/flavors/build_settings';
import { accountChangeRouteName, testPageRouteName } from '@/view/app_navigator/route_names';
import { Screen } from '@/shared/widgets/screen/screen';

/** A page pushed onto a tab's stack by browser tests (test builds only), to see each tab keep its stack. */
export function TestPage() {
  const theme = useAppTheme();
  return (
    <Screen testID="tab-test-page" appBar={{ title: 'Test page' }}>
      <View style={styles.root}>
        <AppText style={theme.textTheme.titleMedium}>Test page</AppText>
      </View>
    </Screen>
  );
}

/** In test builds, lets a browser test push the test page onto the stack of the tab it is rendered in. */
export function useTestPageHook(tab: string): void {
  const navigation = useNavigation<
    NativeStackNavigationProp<{
      [testPageRouteName]: undefined;
      [accountChangeRouteName]: { fromProductList: boolean };
    }>
  >();
  useEffect(() => {
    if (!buildSettings.testHooks) return;
    const hooks = ((globalThis as { __ombrixTest?: Record<string, () => void> }).__ombrixTest ??= {});
    hooks[`push:${tab}`] = () => navigation.navigate(testPageRouteName);
    // The scanner screens that carry the account button open the account overlay so.
    if (tab === 'scanner')
      hooks['account:scanner'] = () =>
        navigation.navigate(accountChangeRouteName, { fromProductList: false });
  }, [navigation, tab]);
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
