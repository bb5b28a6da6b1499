/*
 * Draws an image or an icon in a box whose border takes the caller's colour and whose padding
 * grows with `size`. The height does not follow `size`; it gives way only to a lower parent.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { Color } from '@/flavors/theme/color';
import { useThemeUtils } from '@/flavors/theme/theme_utils';
import { MaterialCommunityIcons } from '@/shared/widgets/icons/icons';

/** A product-image thumbnail in a 55-high framed box; a placeholder when there is no image. */
export function PaginationItem({ size, color, imageUrl }: { size: number; color: Color; imageUrl?: string }) {
  const { themeColors } = useThemeUtils();
  return (
    <View
      testID="pagination-item"
      style={[
        styles.box,
        { borderColor: color, padding: size / 5 },
        { backgroundColor: themeColors.base.offlineImagePlaceHolderBackgroundColor },
      ]}
    >
      {imageUrl ? (
        <Image
          source={{ uri: imageUrl }}
          style={styles.image}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      ) : (
        <MaterialCommunityIcons
          name="image-outline"
          size={24}
          color={themeColors.base.offlineImagePlaceHolderPrimaryColor}
        />
      )}
    </View>
  );
}

/**
 * The fixed height includes border and padding. With `size` 20 the padding is 4, so the image gets
 * 55 − 2 × (4 + 1.5) = 44 in height, and `contain` fits it in there without cropping.
 */
const styles = StyleSheet.create({
  box: {
    height: 55,
    maxHeight: '100%',
    borderWidth: 1.5,
    borderRadius: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '100%' },
});
