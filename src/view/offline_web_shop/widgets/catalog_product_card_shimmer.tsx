import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { runsUnderTestHarness } from '@/core/util/test_environment';
import { useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';

/** How many card placeholders stand in for a page that loads. */
export const shimmerCardCount = 6;

/** The place of a catalog card while it loads: the picture and three lines of text. */
export function CatalogProductCardShimmer({
  color,
}: {
  color: Animated.AnimatedInterpolation<string> | string;
}) {
  const { themeColors } = useThemeUtils();
  const block = { backgroundColor: color };
  return (
    <View style={[styles.card, { backgroundColor: themeColors.surface }]}>
      <Animated.View style={[styles.image, block]} />
      <View style={styles.text}>
        <Animated.View style={[styles.bar, styles.brand, block]} />
        <Animated.View style={[styles.bar, block]} />
        <Animated.View style={[styles.bar, styles.reference, block]} />
        <Animated.View style={[styles.bar, styles.price, block]} />
      </View>
    </View>
  );
}

/**
 * Six card placeholders under one shimmer from the ghost loader's base colour to its highlight; the
 * shimmer stands still under the test harness.
 */
export function CatalogProductCardListShimmer() {
  const l10n = useL10n();
  const { themeColors } = useThemeUtils();
  const [phase] = useState(() => new Animated.Value(0));
  const still = runsUnderTestHarness();
  useEffect(() => {
    if (still) return;
    // Not an interaction (see CircularProgressIndicator): the list's further rows render meanwhile.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, {
          toValue: 1,
          duration: 750,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
          isInteraction: false,
        }),
        Animated.timing(phase, {
          toValue: 0,
          duration: 750,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
          isInteraction: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [phase, still]);
  const color = still
    ? themeColors.ghostLoaderBaseColor
    : phase.interpolate({
        inputRange: [0, 1],
        outputRange: [themeColors.ghostLoaderBaseColor, themeColors.ghostLoaderHighlightColor],
      });
  return (
    <View testID="catalog-card-list-shimmer" accessibilityLabel={l10n.loading}>
      {Array.from({ length: shimmerCardCount }, (_, index) => (
        <View key={index}>
          {index > 0 ? <View style={[styles.line, { backgroundColor: themeColors.divider }]} /> : null}
          <CatalogProductCardShimmer color={color} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  image: { width: 64, height: 64, borderRadius: 4 },
  text: { flex: 1, gap: 8 },
  bar: { height: 12, borderRadius: 6, alignSelf: 'stretch' },
  brand: { width: '30%' },
  reference: { width: '45%' },
  price: { width: '60%', height: 16 },
  line: { height: StyleSheet.hairlineWidth },
});
