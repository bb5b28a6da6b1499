import { StyleSheet, View } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';

/** One shortcut of the home's grid. */
export interface ShortcutTile {
  readonly title: string;
  readonly onPress: () => void;
}

/** The shortcut tiles of this build's configuration: none. */
export const shortcutTiles: readonly ShortcutTile[] = [];

/** The shortcut tiles, two to a row, 95 high. */
export function TilesShortCut() {
  return <View testID="home-tiles" style={styles.tiles} />;
}

/** The quick links of this build's configuration: none. */
export const quickLinks: readonly ShortcutTile[] = [];

/** The quick links under their heading; without links there is no heading either. */
export function QuickLinks() {
  const { textTheme } = useAppTheme();
  const heading = useL10n().quick_links;
  if (quickLinks.length === 0) return null;
  return (
    <View testID="home-quick-links">
      <AppText style={[textTheme.titleMedium, styles.heading]}>{heading}</AppText>
      <View style={styles.gap} />
    </View>
  );
}

export function HomeContent() {
  return (
    <View style={styles.content}>
      <TilesShortCut />
      <QuickLinks />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16, paddingBottom: 16 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  heading: { lineHeight: 24, marginLeft: 16 },
  gap: { height: 8 },
});
