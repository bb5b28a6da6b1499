/*
 * Draws a fixed history icon whose colour comes from the theme and whose spoken label comes from
 * the translations, so a screen reader announces what the picture means.
 */
import { useThemeUtils } from '@/flavors/theme/theme_utils';
import { MaterialCommunityIcons } from '@/shared/widgets/icons/icons';
import { useL10n } from '@/l10n';

/** The mark of an article the account bought before. */
export function AlreadyBoughtIndicator() {
  const l10n = useL10n();
  const { themeColors } = useThemeUtils();
  return (
    <MaterialCommunityIcons
      testID="already-bought-icon"
      accessibilityLabel={l10n.already_bought}
      name="history"
      size={24}
      color={themeColors.catalogAvailableIconColor}
    />
  );
}
