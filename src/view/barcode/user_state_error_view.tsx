import { MaterialIcons } from '@/shared/widgets/icons/icons';
import { StyleSheet, View } from 'react-native';

import type { AppException } from '@/core/exceptions';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { CustomFlatButton } from '@/shared/widgets/buttons';
import { failureDialogFor } from '../common/handle_failure';

/**
 * In place of the self-checkout's scanning while the user's state could not be asked: nobody can
 * tell a hard stop or a held cart, so nothing is scanned until a retry gets an answer.
 */
export function UserStateErrorView({ exception, onRetry }: { exception: AppException; onRetry: () => void }) {
  const l10n = useL10n();
  const { colorScheme, textTheme } = useAppTheme();
  const textColor = { color: colorScheme.onPrimary };
  const { title, message } = failureDialogFor(exception, l10n);
  return (
    <View style={[styles.body, { backgroundColor: colorScheme.primaryContainer }]} testID="user-state-error">
      <MaterialIcons name="error-outline" size={52} color={colorScheme.onPrimary} />
      {title !== '' && (
        <AppText style={[textTheme.titleMedium, styles.centred, styles.gap15, textColor]}>{title}</AppText>
      )}
      <AppText style={[textTheme.bodyMedium, styles.centred, styles.gap15, textColor]}>{message}</AppText>
      <View style={styles.gap40}>
        <CustomFlatButton
          text={l10n.try_again}
          width={135}
          height={38}
          onPressed={onRetry}
          testID="user-state-retry"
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
