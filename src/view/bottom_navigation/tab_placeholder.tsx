import { StyleSheet, View } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import { Screen } from '@/shared/widgets/screen/screen';

/** The root of a tab whose own screen is built elsewhere: its title, centred. */
export function TabPlaceholder({ title, testID }: { title: string; testID: string }) {
  const theme = useAppTheme();
  return (
    <Screen testID={testID}>
      <View style={styles.centred}>
        <AppText style={[theme.textTheme.titleMedium, styles.title]}>{title}</AppText>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { textAlign: 'center' },
});
