import { type ReactNode, useContext } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** Keeps the left and right insets (at least `minimum`), and the bottom one only when asked; never the top. */
export function HorizontalSafeArea({
  children,
  bottom = false,
  minimum = 15,
}: {
  children: ReactNode;
  bottom?: boolean;
  minimum?: number;
}) {
  const insets = useContext(SafeAreaInsetsContext) ?? { left: 0, right: 0, bottom: 0, top: 0 };
  return (
    <View
      style={{
        flex: 1,
        paddingLeft: Math.max(insets.left, minimum),
        paddingRight: Math.max(insets.right, minimum),
        paddingBottom: bottom ? insets.bottom : 0,
      }}
    >
      {children}
    </View>
  );
}
