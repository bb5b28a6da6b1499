import { Animated, StyleSheet, View } from 'react-native';

import type { Color } from '@/flavors/theme/color';
import { useThemeUtils } from '@/flavors/theme/theme_utils';
import { MaterialCommunityIcons } from '@/shared/widgets/icons/icons';
import { useSelectionFade } from './selection_fade';

/**
 * One dot of the carousel's pagination (a play mark for a video); a dot that gains or loses the
 * selection changes colour over 300 ms, the selected colour fading in over the unselected one.
 */
export function CarouselDot({ selected, video }: { selected: boolean; video: boolean }) {
  const { themeColors } = useThemeUtils();
  const shown = useSelectionFade(selected);
  const mark = (color: Color) =>
    video ? (
      <MaterialCommunityIcons name="play" size={14} color={color} />
    ) : (
      <View style={[styles.dot, { backgroundColor: color }]} />
    );
  return (
    <View testID={selected ? 'carousel-dot-selected' : 'carousel-dot'}>
      {mark(themeColors.carrouselPaginationUnSelectedButtonColor)}
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: shown }]}>
        {mark(themeColors.carrouselPaginationButtonColor)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { width: 8, height: 8, borderRadius: 4 },
});
