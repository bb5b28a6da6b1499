import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useOverlay } from '@/shared/widgets/overlay/overlay_host';

import { AppText } from '@/flavors/theme/app_text';
import { argb } from '@/flavors/theme/color';
import { textStyle } from '@/flavors/theme/text_style';
import { useL10n } from '@/l10n';
import type { KeyboardOverlayNotifier } from '@/core/util/layout/keyboard_overlay_notifier';

const iosExtraLightBackground = argb(0xfff9f9f9);
const iosSystemBlue = argb(0xff007aff);
/** The height of the "done" bar above the keyboard. */
export const inputDoneHeight = 44;

/** The bar above the keyboard with "done", which closes the keyboard and runs `onDone`. */
export function InputDoneView({ onDone }: { onDone: () => void }) {
  const l10n = useL10n();
  return (
    <View testID="input-done-view" style={[styles.bar, { backgroundColor: iosExtraLightBackground }]}>
      <Pressable
        testID="input-done"
        accessibilityRole="button"
        onPress={() => {
          Keyboard.dismiss();
          onDone();
        }}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <AppText style={textStyle({ color: iosSystemBlue, fontSize: 16, fontWeight: 600 })}>
          {l10n.done}
        </AppText>
      </Pressable>
    </View>
  );
}

export const KeyboardOverlayContext = createContext<KeyboardOverlayNotifier | undefined>(undefined);

/**
 * The focus handlers of a numeric field: on iOS, whose number pad has no return key, the "done" bar
 * stands above the keyboard while the field has the focus, and its button runs `onDone`.
 */
export function useInputDoneBar(onDone: () => void): { onFocus: () => void; onBlur: () => void } {
  const notifier = useContext(KeyboardOverlayContext);
  const overlay = useOverlay();
  useEffect(() => () => notifier?.remove(), [notifier]);
  return {
    onFocus: () => {
      if (Platform.OS === 'ios') notifier?.show(<InputDoneView onDone={onDone} />, overlay);
    },
    onBlur: () => notifier?.remove(),
  };
}

/** Space as high as the "done" bar while it is shown, so that it covers nothing. */
export function KeyboardOverlayPadding() {
  const notifier = useContext(KeyboardOverlayContext);
  const visible = useSyncExternalStore(
    (onChange) => notifier?.addListener(onChange) ?? (() => undefined),
    () => notifier?.isVisible ?? false,
  );
  return <View testID="keyboard-overlay-padding" style={{ height: visible ? inputDoneHeight : 0 }} />;
}

const styles = StyleSheet.create({
  bar: {
    height: inputDoneHeight,
    alignSelf: 'stretch',
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
  },
  button: { marginRight: 16, padding: 8, minHeight: 44, minWidth: 44, justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});
