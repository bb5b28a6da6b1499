import { MaterialIcons } from '@/shared/widgets/icons/icons';
import { useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { white, withOpacity } from '@/flavors/theme/color';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';

/** The width of the delete action a swipe reveals. */
export const swipeActionWidth = 80;

/** The card's offset and the pan that moves it, opening onto the action or closing again. */
function makeSwipe() {
  const offset = new Animated.Value(0);
  let open = false;
  const settle = (toOpen: boolean) => {
    open = toOpen;
    Animated.spring(offset, {
      toValue: toOpen ? -swipeActionWidth : 0,
      useNativeDriver: false,
      bounciness: 0,
    }).start();
  };
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) =>
      Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
    onPanResponderMove: (_event, gesture) => {
      const start = open ? -swipeActionWidth : 0;
      offset.setValue(Math.min(0, Math.max(-swipeActionWidth, start + gesture.dx)));
    },
    onPanResponderRelease: (_event, gesture) => {
      const start = open ? -swipeActionWidth : 0;
      settle(start + gesture.dx < -swipeActionWidth / 2);
    },
    onPanResponderTerminate: () => settle(open),
  });
  return { offset, responder };
}

/** A card that a swipe to the start opens onto one delete action at its end. */
export function SwipeToDelete({
  children,
  dimmed,
  onDelete,
}: {
  children: ReactNode;
  /** Drawn at 30 % while the delete cannot run. */
  dimmed: boolean;
  onDelete: () => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const [{ offset, responder }] = useState(makeSwipe);
  const foreground = dimmed ? withOpacity(white, 0.3) : white;
  return (
    <View style={styles.frame}>
      <Pressable
        testID="swipe_remove"
        accessibilityRole="button"
        accessibilityLabel={l10n.remove}
        onPress={onDelete}
        // Under a white label the light set's red in both themes: the dark set's red is for text.
        style={[styles.action, { backgroundColor: theme.source.lightColors.productDeleteButtonColor }]}
      >
        <MaterialIcons name="delete" size={22} color={foreground} />
        <AppText style={[theme.textTheme.labelMedium, { color: foreground }]}>{l10n.remove}</AppText>
      </Pressable>
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', borderRadius: 4 },
  action: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: swipeActionWidth,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
});
