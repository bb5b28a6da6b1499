/*
 * Draws a biometric prompt inside the app when the authentication service exposes prompts to draw.
 * The service owns the current prompt and this component only subscribes to it, rendering nothing
 * while there is none. The buttons send true or false back through the same object and close
 * nothing themselves, so the card stays until the current prompt changes and the subscribers are
 * told.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useService } from '@/config/app_scope_provider';
import { dialogBarrierColor } from '@/shared/widgets/dialogs/dialog_utils';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import type { DrawnBiometricPrompts } from '@/platform/biometrics/types';
import { BiometricAuthenticationService } from '@/services/biometric_authentication_service';
import { CustomFlatButton, CustomOutlinedButton } from '@/shared/widgets/buttons';

/**
 * Hooks can't be skipped, so a service without drawn prompts still needs a store to read. At
 * module level its functions keep their identity, and React doesn't resubscribe on each render.
 */
const none: DrawnBiometricPrompts = {
  current: undefined,
  subscribe: () => () => undefined,
  answer: () => undefined,
};

/**
 * Where the platform has no biometric prompt of its own (the browser build), the app draws it:
 * the prompt's texts with approve and cancel.
 */
export function DrawnBiometricPrompt() {
  const prompts = useService(BiometricAuthenticationService).drawnPrompts ?? none;
  // React compares the snapshots by identity, so a prompt changed in place would not be redrawn.
  // The subscribe function is passed detached and can't rely on its receiver.
  const prompt = useSyncExternalStore(prompts.subscribe, () => prompts.current);
  const l10n = useL10n();
  const { colorScheme, textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  // This return has to stay below the hooks, whose number must not change between renders.
  if (!prompt) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.barrier]} testID="drawn-biometric-prompt">
      <View style={[styles.card, { backgroundColor: colorScheme.onSecondary }]}>
        <AppText style={[textTheme.titleLarge, styles.centred]}>{prompt.signInTitle}</AppText>
        <AppText style={[textTheme.titleSmall, styles.centred]}>{prompt.biometricHint}</AppText>
        <AppText style={[textTheme.bodyMedium, styles.centred]}>{prompt.localizedReason}</AppText>
        <View style={styles.actions}>
          <View style={styles.action}>
            <CustomOutlinedButton
              testID="drawn-biometric-cancel"
              text={prompt.cancelButton}
              onPressed={() => prompts.answer(false)}
            />
          </View>
          <View style={styles.action}>
            <CustomFlatButton
              testID="drawn-biometric-approve"
              text={l10n.ok}
              backgroundColor={themeColors.textButtonColor}
              onPressed={() => prompts.answer(true)}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: dialogBarrierColor, alignItems: 'center', justifyContent: 'center' },
  card: { width: 300, borderRadius: 8, padding: 24, gap: 12 },
  centred: { textAlign: 'center' },
  actions: { flexDirection: 'row', gap: 12, marginTop: 8 },
  action: { flex: 1 },
});
