import { MaterialCommunityIcons } from '@/shared/widgets/icons/icons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import type { UserDetailResponse } from '@/model/user_detail_response';
import { CustomFlatButton } from '@/shared/widgets/buttons';

/** An account blocked by its credit: who to turn to, and a refresh once that is settled. */
export function HardStopView({
  onRefresh,
  userDetail,
}: {
  onRefresh: () => void;
  userDetail?: UserDetailResponse;
}) {
  const l10n = useL10n();
  const { colorScheme, textTheme } = useAppTheme();
  const textColor = { color: colorScheme.onPrimary };
  return (
    <View style={[styles.body, { backgroundColor: colorScheme.primaryContainer }]} testID="hard-stop-view">
      <MaterialCommunityIcons name="account-cancel-outline" size={52} color={colorScheme.onPrimary} />
      <AppText style={[textTheme.titleMedium, styles.centred, styles.gap15, textColor]}>
        {l10n.account_blocked_contact_retailer}
      </AppText>
      <AppText style={[textTheme.bodyMedium, styles.centred, styles.gap40, textColor]}>
        {l10n.account_b2b_branch(userDetail?.b2bUnitId ?? '', userDetail?.companyName ?? '', l10n.branch)}
      </AppText>
      <View style={styles.gap40}>
        <CustomFlatButton
          text={l10n.refresh}
          width={135}
          height={38}
          onPressed={onRefresh}
          testID="hard-stop-refresh"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  centred: { textAlign: 'center' },
  gap15: { marginTop: 15 },
  gap40: { marginTop: 40 },
});
