import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import { buildSettings } from '@/flavors/build_settings';

/** A page pushed onto a tab's stack by browser tests (test builds only), to see each tab keep its stack. */
export function TestPage() {
  const theme = useAppTheme();
  return (
    <View testID="tab-test-page" style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppText style={theme.textTheme.titleMedium}>Test page</AppText>
    </View>
  );
}

/** In test builds, lets a browser test push the test page onto the stack of the tab it is rendered in. */
export function useTestPageHook(tab: string): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (!buildSettings.testHooks) return;
    const hooks = ((globalThis as { __ombrixTest?: Record<string, () => void> }).__ombrixTest ??= {});
    hooks[`push:${tab}`] = () => navigation.navigate('test_page' as never);
  }, [navigation, tab]);
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
