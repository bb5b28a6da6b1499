/*
 * Draws one row of a category list, with picture, name and chevron, the whole row being a single
 * button. A press pushes the categories route again with the level raised by one and this row's
 * code and name as parameters, so every level is an entry of its own on the stack. The same press
 * reports the chosen category and a screen view to analytics.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { catalogRouteNames, type CatalogStackParams } from '@/view/app_navigator/route_names';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { MaterialCommunityIcons } from '@/shared/widgets/icons/icons';
import { useCatalogAnalytics } from '../../widgets/catalog_analytics';
import { CategoryImage } from '../../widgets/category_image';
import { sentenceCase } from '../../widgets/category_name';

/** One category of a list; a tap opens the level below it on the catalog's stack. */
export const CategoriesItem = memo(function CategoriesItem({
  level,
  categoryName,
  categoryCode,
}: {
  level: number;
  categoryName: string;
  categoryCode: string;
}) {
  const { textTheme, colorScheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  const navigation = useNavigation<NativeStackNavigationProp<CatalogStackParams>>();
  const analytics = useCatalogAnalytics();
  const open = () => {
    // A row of level 1 with code C10 opens level 2 for C10. The route name is the one already on
    // screen, so it has to be push: it adds an entry even then, and back finds the level above.
    navigation.push(catalogRouteNames.categories, { level: level + 1, categoryCode, categoryName });
    // Analytics gets the name as stored, not the sentence-case form that rows below level 1
    // display.
    analytics.selectCategory(categoryName);
    analytics.screenView();
  };
  return (
    <Pressable
      testID={`categories-item-${categoryCode}`}
      accessibilityRole="button"
      onPress={open}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colorScheme.onSecondary },
        pressed && styles.pressed,
      ]}
    >
      <CategoryImage level={level} categoryCode={categoryCode} />
      <AppText
        style={[textTheme.bodyMedium, styles.name, { color: themeColors.offlineWebShopPrimaryText }]}
        numberOfLines={2}
      >
        {level === 1 ? categoryName : sentenceCase(categoryName)}
      </AppText>
      <MaterialCommunityIcons name="chevron-right" size={24} color={themeColors.categoryRefColor} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 64,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  pressed: { opacity: 0.7 },
  name: { flex: 1 },
});
