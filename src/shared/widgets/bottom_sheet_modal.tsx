import { type ReactNode, type RefObject, useContext, useEffect, useRef, useState } from 'react';
import { PanResponder, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { argb, type Color, transparent } from '@/flavors/theme/color';
import type { Dismissed, OverlayController } from '@/core/base/overlay/overlay_controller';

const handleColor = argb(0xffc2c2c2);
/** The share of the available height the sheet opens at. */
const initialShare = 0.4;
/** Dragged below this share of the available height, the sheet closes. */
const closeShare = 0.25;

export interface BottomSheetOptions {
  /** Colour of the pinned header with the grab handle. */
  headerColor: Color;
  /** The sheet's body, scrolled by the sheet's scroll view. */
  contentBuilder: (scrollRef: RefObject<ScrollView | null>) => ReactNode;
  shadowColor: Color;
}

/**
 * Opens a draggable sheet at 0.4 of the height below the status bar; a tap outside or back closes
 * it. Completes when it is closed.
 */
export function showCupertinoBottomSheetModal(
  overlay: OverlayController,
  options: BottomSheetOptions,
): Promise<void | Dismissed> {
  return overlay.push<void>({
    name: 'bottom-sheet',
    kind: 'sheet',
    barrierColor: transparent,
    barrierDismissible: true,
    backDismissible: true,
    render: (controls) => <BottomSheet options={options} onClose={() => controls.dismiss()} />,
  }).result;
}

function BottomSheet({ options, onClose }: { options: BottomSheetOptions; onClose: () => void }) {
  const window = useWindowDimensions();
  const topPadding = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const available = window.height - topPadding;
  const [height, setHeight] = useState(available * initialShare);
  const scrollRef = useRef<ScrollView>(null);
  const drag = useSheetDrag(height, setHeight, available, onClose);
  return (
    <View
      testID="bottom-sheet"
      style={[
        styles.sheet,
        {
          height,
          maxHeight: available,
          shadowColor: options.shadowColor,
          backgroundColor: options.headerColor,
        },
      ]}
    >
      <View {...drag.panHandlers}>
        <BottomSheetModalAppbar color={options.headerColor} />
      </View>
      <ScrollView scrollsToTop={false} ref={scrollRef} style={styles.body} bounces={false}>
        {options.contentBuilder(scrollRef)}
      </ScrollView>
    </View>
  );
}

/** Dragging the header resizes the sheet up to the available height; dragged low, it closes. */
class SheetDrag {
  private start = 0;
  height = 0;
  available = 0;
  onClose: () => void = () => undefined;

  constructor(private readonly setHeight: (height: number) => void) {}

  update(height: number, available: number, onClose: () => void): void {
    this.height = height;
    this.available = available;
    this.onClose = onClose;
  }

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 4,
    onPanResponderGrant: () => {
      this.start = this.height;
    },
    onPanResponderMove: (_event, gesture) =>
      this.setHeight(Math.min(this.available, Math.max(0, this.start - gesture.dy))),
    onPanResponderRelease: (_event, gesture) => {
      if (this.start - gesture.dy < this.available * closeShare) this.onClose();
    },
  });
}

function useSheetDrag(
  height: number,
  setHeight: (height: number) => void,
  available: number,
  onClose: () => void,
) {
  const [drag] = useState(() => new SheetDrag(setHeight));
  useEffect(() => drag.update(height, available, onClose));
  return drag.responder;
}

/** The sheet's pinned header: a centred grab handle. */
export function BottomSheetModalAppbar({ color }: { color: Color }) {
  return (
    <View testID="bottom-sheet-header" style={[styles.header, { backgroundColor: color }]}>
      <View style={styles.handle} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The rounded top of the iOS-style sheet.
  sheet: {
    alignSelf: 'stretch',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
    overflow: 'visible',
  },
  header: {
    height: 20,
    alignItems: 'center',
    paddingTop: 12,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  handle: { width: 50, height: 5, borderRadius: 5, backgroundColor: handleColor },
  body: { flex: 1 },
});
