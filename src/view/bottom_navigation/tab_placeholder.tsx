import { StyleSheet, View } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme } from '@/flavors/theme/theme_utils';

/** The root of a tab whose own screen is built elsewhere: its title, centred. */
export function TabPlaceholder({ title, testID }: { title: string; testID: string }) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <AppText style={[theme.textTheme.titleMedium, styles.title]}>{title}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { textAlign: 'center' },
});
