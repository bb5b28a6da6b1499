import { Animated, StyleSheet, View } from 'react-native';

import { useThemeUtils } from '@/flavors/theme/theme_utils';
import {
  ProductApiImage,
  ProductApiImagePlaceholder,
} from '@/view/offline_web_shop/widgets/product_image/product_api_image';
import { useSelectionFade } from './selection_fade';

/**
 * One thumbnail of the image viewer: the picture in a thin frame whose colour moves over 300 ms to
 * the selected or the unselected one, as the carousel's dots do; the placeholder for a picture
 * without an address.
 */
export function ThumbnailItem({ selected, url }: { selected: boolean; url: string | undefined }) {
  const { themeColors } = useThemeUtils();
  const shown = useSelectionFade(selected);
  const placeholder = <ProductApiImagePlaceholder iconSize={21} textSize={8} />;
  return (
    <View style={[styles.frame, { borderColor: themeColors.carrouselPaginationUnSelectedButtonColor }]}>
      {url ? <ProductApiImage imageUrl={url} placeholder={placeholder} /> : placeholder}
      <Animated.View
        testID="thumbnail-selected-border"
        pointerEvents="none"
        style={[
          styles.selectedBorder,
          { borderColor: themeColors.carrouselPaginationButtonColor, opacity: shown },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 55, height: 55, borderWidth: 2, borderRadius: 4, overflow: 'hidden' },
  // Over the frame's own border, the selected colour fading in and out above the unselected one.
  selectedBorder: {
    position: 'absolute',
    top: -2,
    left: -2,
    right: -2,
    bottom: -2,
    borderWidth: 2,
    borderRadius: 4,
  },
});
