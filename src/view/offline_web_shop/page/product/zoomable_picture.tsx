import { useMemo, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { type PictureView, pinched, shifted, unzoomed, zoomedAt } from './picture_zoom';

/** What the picture shows now, drawn through animated values that the gestures set. */
class PictureZoom {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  private now: PictureView = unzoomed;
  private atStart: PictureView = unzoomed;

  constructor(private readonly onZoomed: (zoomed: boolean) => void) {}

  get shown(): PictureView {
    return this.now;
  }

  /** The view as a gesture began. */
  get started(): PictureView {
    return this.atStart;
  }

  begin(): void {
    this.atStart = this.now;
  }

  show(next: PictureView): void {
    this.now = next;
    this.scale.setValue(next.scale);
    this.x.setValue(next.x);
    this.y.setValue(next.y);
    this.onZoomed(next.scale > 1);
  }
}

/**
 * A square picture of the viewer, as large as fits a box `width` wide and `height` high: pinching zooms it
 * about the fingers, a double tap zooms in at the tap and out again, and a zoomed picture is dragged
 * about. The gestures are the picture's, on a device and in the browser alike: the page never zooms.
 * Unzoomed, a sideways swipe is left to the list the picture is in.
 */
export function ZoomablePicture({
  uri,
  width,
  height,
  testID,
}: {
  uri: string;
  width: number;
  height: number;
  testID?: string;
}) {
  const [zoomed, setZoomed] = useState(false);
  const [zoom] = useState(() => new PictureZoom(setZoomed));
  const picture = Math.min(width, height);

  const composed = useMemo(() => {
    const bounds = { width, height, picture };
    const fromCentre = (x: number, y: number) => ({ x: x - width / 2, y: y - height / 2 });
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => zoom.begin())
      .onUpdate((event) =>
        zoom.show(pinched(zoom.started, event.scale, fromCentre(event.focalX, event.focalY), bounds)),
      );
    const drag = Gesture.Pan()
      .runOnJS(true)
      .maxPointers(1)
      .onStart(() => zoom.begin())
      .onUpdate((event) => zoom.show(shifted(zoom.started, event.translationX, event.translationY, bounds)));
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd((event, success) => {
        if (!success) return;
        zoom.show(zoom.shown.scale > 1 ? unzoomed : zoomedAt(fromCentre(event.x, event.y), bounds));
      });
    // Unzoomed, a drag is the list's, not the picture's.
    return Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, drag.enabled(zoomed)));
  }, [zoom, width, height, picture, zoomed]);

  return (
    <GestureHandlerRootView style={{ width, height }}>
      {/* Unzoomed, the browser may still scroll the list sideways; zoomed, every touch is the picture's. */}
      <GestureDetector gesture={composed} touchAction={zoomed ? 'none' : 'pan-x'}>
        <View style={styles.box} testID={testID} collapsable={false}>
          <Animated.View
            testID={testID ? `${testID}-picture` : undefined}
            style={{ transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] }}
          >
            <Image source={{ uri }} style={{ width: picture, height: picture }} resizeMode="contain" />
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
