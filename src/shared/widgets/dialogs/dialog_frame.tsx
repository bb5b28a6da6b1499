import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { black, type Color } from '@/flavors/theme/color';

export interface DialogFrameProps {
  backgroundColor: Color;
  radius: number;
  /** Space left free on the left and right of the dialog; 40 when absent. */
  horizontalInset?: number;
  /** Space left free above and below; 24 when absent. */
  verticalInset?: number;
  /** Where the dialog stands: centred, or at the top below `topSpace`. */
  align?: 'center' | 'top';
  topSpace?: number;
  padding?: number;
  elevation?: number;
  testID?: string;
  children: ReactNode;
}

/** The card of a dialog: its colour, corner radius and insets; its content scrolls when too tall. */
export function DialogFrame({
  backgroundColor,
  radius,
  horizontalInset = 40,
  verticalInset = 24,
  align = 'center',
  topSpace = 0,
  padding = 0,
  elevation = 24,
  testID,
  children,
}: DialogFrameProps) {
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.area,
        { paddingHorizontal: horizontalInset, paddingVertical: verticalInset },
        align === 'top' && { justifyContent: 'flex-start', paddingTop: topSpace },
      ]}
    >
      <View
        testID={testID}
        accessibilityViewIsModal
        style={[styles.card, { backgroundColor, borderRadius: radius }, shadow(elevation)]}
      >
        <ScrollView
          scrollsToTop={false}
          bounces={false}
          style={styles.scroll}
          contentContainerStyle={{ padding }}
        >
          {children}
        </ScrollView>
      </View>
    </View>
  );
}

function shadow(elevation: number): ViewStyle {
  return Platform.select<ViewStyle>({
    android: { elevation },
    default: {
      shadowColor: black,
      shadowOpacity: 0.25,
      shadowRadius: elevation / 2,
      shadowOffset: { width: 0, height: elevation / 4 },
    },
  });
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  card: { overflow: 'hidden', maxWidth: 560, width: '100%', flexShrink: 1 },
  scroll: { flexGrow: 0 },
});
