import { MaterialIcons } from '@/shared/widgets/icons/icons';
import { createContext, useContext, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { white, withOpacity } from '@/flavors/theme/color';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';

/** The width of the delete action a swipe reveals. */
export const swipeActionWidth = 80;

/** A row of a swipe group: it closes when another opens, or on a touch elsewhere in the group. */
interface GroupedRow {
  close(): void;
}

/**
 * The rows of a list that open one at a time: opening one closes the other, and a touch anywhere
 * in the group but on the open row closes it.
 */
class SwipeGroupRows {
  private open: GroupedRow | undefined;
  private touched: GroupedRow | undefined;

  opened(row: GroupedRow): void {
    if (this.open !== row) this.open?.close();
    this.open = row;
  }

  closed(row: GroupedRow): void {
    if (this.open === row) this.open = undefined;
  }

  /** A touch began on the row; the group's own handler runs after the row's. */
  touchedRow(row: GroupedRow): void {
    this.touched = row;
  }

  touchedGroup(): void {
    if (this.open !== undefined && this.open !== this.touched) this.open.close();
    this.touched = undefined;
  }
}

const SwipeGroupContext = createContext<SwipeGroupRows | undefined>(undefined);

/** Holds the swipeable rows inside it in one group (a touch on the group reaches it from any row). */
export function SwipeGroup({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [rows] = useState(() => new SwipeGroupRows());
  return (
    <SwipeGroupContext.Provider value={rows}>
      <View
        testID={testID}
        style={style}
        onTouchStart={() => rows.touchedGroup()}
        // A mouse in the browser sends no touches.
        onPointerDown={() => rows.touchedGroup()}
      >
        {children}
      </View>
    </SwipeGroupContext.Provider>
  );
}

/** The card's offset and the pan that moves it, opening onto the action or closing again. */
function makeSwipe(group: SwipeGroupRows | undefined) {
  const offset = new Animated.Value(0);
  let open = false;
  const row: GroupedRow = { close: () => settle(false) };
  const settle = (toOpen: boolean) => {
    if (toOpen) group?.opened(row);
    else group?.closed(row);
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
  return { offset, responder, touched: () => group?.touchedRow(row) };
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
  const group = useContext(SwipeGroupContext);
  const [{ offset, responder, touched }] = useState(() => makeSwipe(group));
  const foreground = dimmed ? withOpacity(white, 0.3) : white;
  return (
    <View testID="swipe-row" style={styles.frame} onTouchStart={touched} onPointerDown={touched}>
      {/* Drawn only while the card moves off it: closed, no edge of it shows round the card. */}
      <Animated.View
        style={[
          styles.action,
          { opacity: offset.interpolate({ inputRange: [-1, 0], outputRange: [1, 0], extrapolate: 'clamp' }) },
        ]}
      >
        <Pressable
          testID="swipe_remove"
          accessibilityRole="button"
          accessibilityLabel={l10n.remove}
          onPress={onDelete}
          // Under a white label the light set's red in both themes: the dark set's red is for text.
          style={[styles.fill, { backgroundColor: theme.source.lightColors.productDeleteButtonColor }]}
        >
          <MaterialIcons name="delete" size={22} color={foreground} />
          <AppText style={[theme.textTheme.labelMedium, { color: foreground }]}>{l10n.remove}</AppText>
        </Pressable>
      </Animated.View>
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
  },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
});
