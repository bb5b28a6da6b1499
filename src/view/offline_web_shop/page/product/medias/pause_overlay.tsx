import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';

import { black, white, withAlpha } from '@/flavors/theme/color';
import type { VideoControls } from '@/platform/video/types';
import { useAnimatedValue } from '@/shared/widgets/animated_value';
import { MaterialCommunityIcons } from '@/shared/widgets/icons/icons';

const fadeMilliseconds = 300;
const scrim = withAlpha(black, 128);

/**
 * The app's controls over a playing stream: a tap on the picture shows or hides them; shown, their
 * button pauses a playing video or plays a paused one (and hides them). They stay once the video
 * has ended, its button waking with the next tap.
 */
export function PauseOverlay({ controls }: { controls: VideoControls }) {
  const [overlay, setOverlay] = useState(false);
  const visible = overlay || controls.ended;
  const opacity = useAnimatedValue(visible ? 1 : 0);
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: fadeMilliseconds,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity, visible]);

  const onButton = () => {
    if (controls.playing) {
      controls.pause();
      return;
    }
    controls.play();
    setOverlay(false);
  };

  return (
    <Pressable
      testID="video-pause-overlay"
      accessibilityLabel="Video controls"
      onPress={() => setOverlay((shown) => !shown)}
      style={StyleSheet.absoluteFill}
    >
      <Animated.View style={[styles.layer, { opacity }]} pointerEvents="box-none">
        <Pressable
          testID="video-play-pause"
          accessibilityRole="button"
          accessibilityLabel={controls.playing ? 'Pause' : 'Play'}
          accessibilityState={{ disabled: !overlay }}
          // Hidden, the button is part of the picture: a tap on it shows the controls.
          onPress={overlay ? onButton : () => setOverlay(true)}
          hitSlop={8}
        >
          <MaterialCommunityIcons
            name={controls.playing ? 'pause-circle' : 'play-circle'}
            size={36}
            color={white}
          />
        </Pressable>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: scrim },
});
