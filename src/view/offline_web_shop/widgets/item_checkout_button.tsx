import { useThemeUtils } from '@/flavors/theme/theme_utils';
import { white } from '@/flavors/theme/color';
import { SquareIconButton } from '@/shared/widgets/icon_buttons';
import { MaterialIcons } from '@/shared/widgets/icons/icons';
import { useL10n } from '@/l10n';

/**
 * The cart button of a catalog row: it opens the article's quick view. The row itself is the one
 * button a keyboard or screen reader reaches; its product page holds the same action.
 */
export function ItemCheckoutButton({ onPressed }: { onPressed?: () => void }) {
  const l10n = useL10n();
  const { themeColors } = useThemeUtils();
  return (
    <SquareIconButton
      testID="item-checkout-button"
      accessibilityLabel={l10n.add_to_cart}
      backgroundColor={themeColors.defaultRegularButtonColor}
      foregroundColor={white}
      onPressed={onPressed}
      focusable={false}
      child={({ color }) => <MaterialIcons name="shopping-cart" size={20} color={color} />}
    />
  );
}
