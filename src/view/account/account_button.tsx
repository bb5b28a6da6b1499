import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet } from 'react-native';

import { accountChangeRouteName, type TabStackParams } from '@/view/app_navigator/route_names';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { MaterialIcons } from '@/shared/widgets/icons/icons';

/** The account button of the self-checkout screens: opens the account overlay on their tab. */
export function AccountButton({ fromProductList }: { fromProductList: boolean }) {
  const l10n = useL10n();
  const { textTheme } = useAppTheme();
  // A text button's colour that holds its contrast on the dark bar too (the brand blue does not).
  const color = useThemeUtils().themeColors.whiteTextButtonColor;
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParams['scanner']>>();
  return (
    <Pressable
      accessibilityRole="button"
      testID="account-button"
      onPress={() => navigation.navigate(accountChangeRouteName, { fromProductList })}
      style={styles.button}
    >
      <MaterialIcons name="person-outline" size={20} color={color} />
      <AppText numberOfLines={1} style={[textTheme.labelLarge, { color }]}>
        {l10n.account}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The bar's end keeps the same inset as its back chevron at the start.
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 0,
    gap: 4,
    paddingLeft: 8,
    paddingRight: 16,
    minHeight: 48,
  },
});
