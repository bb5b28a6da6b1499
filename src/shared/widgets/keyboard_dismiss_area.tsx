import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * An area whose tap closes the keyboard. A browser hands a tap on a text field inside it on to the
 * area too: that tap keeps the field's focus, or the field could only be reached by the Tab key.
 */
export function KeyboardDismissArea({
  style,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessible={false}
      // The area is no stop of the keyboard's tab order.
      tabIndex={-1}
      style={[styles.area, style]}
      testID={testID}
      onPress={(event) => {
        if (!isBrowserTextField(event.target)) Keyboard.dismiss();
      }}
    >
      {children}
    </Pressable>
  );
}

/** Whether a tap's target is a browser's input element (on a device the target is a view's number). */
function isBrowserTextField(target: unknown): boolean {
  const tagName = (target as { tagName?: unknown } | null)?.tagName;
  return tagName === 'INPUT' || tagName === 'TEXTAREA';
}

// A pressable shows the browser's hand; an area of the page is no button.
const styles = StyleSheet.create({ area: { cursor: 'auto' } as object });
