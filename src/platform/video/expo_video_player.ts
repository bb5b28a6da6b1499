/*
 * Plays a network video with expo-video and lays the caller's own controls over it. Player events
 * feed the playing and ended state, which is handed to `overlay` together with play and pause
 * functions that act on the same player.
 */
import { useEvent, useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { createElement, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NetworkVideoProps, VideoPlayers } from './types';

function NetworkVideoView({ url, autoPlay, onError, overlay, testID }: NetworkVideoProps) {
  const player = useVideoPlayer(url, (created) => {
    if (autoPlay) created.play();
  });
  const [ended, setEnded] = useState(false);
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  // The browser's player starts only once its video element is there: the first readiness starts it.
  const started = useRef(false);
  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'error') onError(error?.message ?? 'error');
    // Readiness can be reported again, after buffering for instance; without the `started` flag
    // that would resume a video the user had paused.
    if (status === 'readyToPlay' && autoPlay && !started.current) {
      started.current = true;
      player.play();
    }
  });
  useEventListener(player, 'playToEnd', () => setEnded(true));
  const controls = {
    playing: isPlaying,
    ended,
    play: () => {
      setEnded(false);
      // `ended` is still the value of this render, so the reset above does not change the branch:
      // a finished video restarts from the beginning.
      if (ended) player.replay();
      else player.play();
    },
    pause: () => player.pause(),
  };
  return createElement(
    View,
    { testID, style: styles.video },
    createElement(VideoView, { player, style: styles.video, nativeControls: false, contentFit: 'contain' }),
    createElement(View, { style: StyleSheet.absoluteFill }, overlay(controls)),
  );
}

const styles = StyleSheet.create({ video: { width: '100%', height: '100%' } });

export const expoVideoPlayers = { NetworkVideoView } satisfies Pick<VideoPlayers, 'NetworkVideoView'>;
