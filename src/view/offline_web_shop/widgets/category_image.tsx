import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useConfig } from '@/config/app_scope_provider';
import { reportUiError } from '@/config/report_ui_error';
import { useL10n } from '@/l10n';
import { ProductApiImagePlaceholder } from './product_image/product_api_image';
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
  const source = categoryImageSource(config.bannerCode, level, categoryCode);
  const [broken, setBroken] = useState(false);
  const missing = source === undefined || broken;
  useEffect(() => {
    if (!missing) return;
    // Which categories have pictures is a matter of the assets shipped: a missing one is a fault
    // of the build, reported as the UI's faults are, and the row goes on with the placeholder.
    const description = `CategoryImage from level ${level} is missing`;
    reportUiError({ error: new Error(description), text: description });
  }, [missing, level]);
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

/** The picture's stand-in: the product pictures' placeholder, saying the picture is missing. */
function CategoryImagePlaceholder() {
  const l10n = useL10n();
  return (
    <View testID="category-image-placeholder" style={styles.image}>
      <ProductApiImagePlaceholder iconSize={14} textSize={6} text={l10n.offline_product_image_missing} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: size, height: size, alignItems: 'center', justifyContent: 'center' },
  image: { width: size, height: size },
});
