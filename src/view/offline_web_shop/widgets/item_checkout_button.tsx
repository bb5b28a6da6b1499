import { useThemeUtils } from '@/flavors/theme/theme_utils';
import { white } from '@/flavors/theme/color';
import { SquareIconButton } from '@/shared/widgets/icon_buttons';
import { MaterialIcons } from '@/shared/widgets/icons/icons';

/** The cart button of a catalog row: it opens the article's quick view. */
export function ItemCheckoutButton({ onPressed }: { onPressed?: () => void }) {
  const { themeColors } = useThemeUtils();
  return (
    <SquareIconButton
      testID="item-checkout-button"
      accessibilityLabel="checkout button on product card"
      backgroundColor={themeColors.defaultRegularButtonColor}
      foregroundColor={white}
      onPressed={onPressed}
      child={({ color }) => <MaterialIcons name="shopping-cart" size={20} color={color} />}
    />
  );
}
