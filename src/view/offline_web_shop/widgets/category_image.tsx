import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useConfig, useService } from '@/config/app_scope_provider';
import { AppText } from '@/flavors/theme/app_text';
import { useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { InfoLogModel } from '@/repository/database/entities/info_log_model';
import { LoggingService } from '@/services/logging/logging_service';
import { MaterialCommunityIcons } from '@/shared/widgets/icons/icons';
import { categoryImageSource } from './category_images';

const size = 40;

/**
 * A category's picture in front of its name: the shipped picture at the first two levels (the
 * placeholder when the app has none for the code), an empty space of the same size deeper down.
 */
export function CategoryImage({ level, categoryCode }: { level: number; categoryCode: string }) {
  if (level !== 1 && level !== 2) return <View style={styles.box} testID="category-image-empty" />;
  return (
    <View style={styles.box}>
      <ShippedCategoryImage key={categoryCode} level={level} categoryCode={categoryCode} />
    </View>
  );
}

function ShippedCategoryImage({ level, categoryCode }: { level: number; categoryCode: string }) {
  const config = useConfig();
  const logging = useService(LoggingService);
  const source = categoryImageSource(config.bannerCode, level, categoryCode);
  const [broken, setBroken] = useState(false);
  const missing = source === undefined || broken;
  useEffect(() => {
    if (missing)
      void logging.logInfoEvent(
        new InfoLogModel({ message: `CategoryImage from level ${level} is missing` }),
      );
  }, [missing, level, logging]);
  if (missing) return <CategoryImagePlaceholder />;
  return (
    <Image
      testID={`category-image-${categoryCode}`}
      source={source}
      style={styles.image}
      resizeMode="contain"
      onError={() => setBroken(true)}
      accessibilityIgnoresInvertColors
    />
  );
}

/** The picture's stand-in: a grey box with a crossed picture and "Image not available". */
function CategoryImagePlaceholder() {
  const l10n = useL10n();
  const { themeColors } = useThemeUtils();
  return (
    <View
      testID="category-image-placeholder"
      style={[
        styles.placeholder,
        { backgroundColor: themeColors.base.offlineImagePlaceHolderBackgroundColor },
      ]}
    >
      <MaterialCommunityIcons
        name="image-outline"
        size={14}
        color={themeColors.base.offlineImagePlaceHolderPrimaryColor}
      />
      <AppText
        style={[styles.placeholderText, { color: themeColors.base.offlineImagePlaceHolderPrimaryColor }]}
        numberOfLines={2}
      >
        {l10n.offline_product_image_missing}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: size, height: size, alignItems: 'center', justifyContent: 'center' },
  image: { width: size, height: size },
  placeholder: {
    width: size - 4,
    height: size - 4,
    margin: 2,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 1,
  },
  placeholderText: { fontSize: 6, lineHeight: 7, textAlign: 'center' },
});
