import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet } from 'react-native';

import { accountChangeRouteName, type TabStackParams } from '@/core/app_navigator/route_names';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { MaterialIcons } from '@/shared/widgets/icons/icons';

/** The account button of the self-checkout screens: opens the account overlay on their tab. */
export function AccountButton({ fromProductList }: { fromProductList: boolean }) {
  const l10n = useL10n();
  const { textTheme, primaryColor } = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParams['scanner']>>();
  return (
    <Pressable
      accessibilityRole="button"
      testID="account-button"
      onPress={() => navigation.navigate(accountChangeRouteName, { fromProductList })}
      style={styles.button}
    >
      <MaterialIcons name="person-outline" size={20} color={primaryColor} />
      <AppText style={[textTheme.labelLarge, { color: primaryColor }]}>{l10n.account}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 6 },
});
