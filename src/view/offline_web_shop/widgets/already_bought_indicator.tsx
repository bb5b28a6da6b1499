import { useThemeUtils } from '@/flavors/theme/theme_utils';
import { MaterialCommunityIcons } from '@/shared/widgets/icons/icons';

/** The mark of an article the account bought before. */
export function AlreadyBoughtIndicator() {
  const { themeColors } = useThemeUtils();
  return (
    <MaterialCommunityIcons
      testID="already-bought-icon"
      accessibilityLabel="Already bought"
      name="history"
      size={24}
      color={themeColors.catalogAvailableIconColor}
    />
  );
}
