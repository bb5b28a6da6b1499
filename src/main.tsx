import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { devPageFor } from './view/dev/dev_pages';

/** The root UI element of the app. */
export function OmbrixApp() {
  const devPage = Platform.OS === 'web' ? devPageFor(globalThis.location?.search) : null;
  if (devPage) return devPage;
  return (
    <View style={styles.root} testID="app-root">
      <Text>Ombrix NL</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
