import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import type { NetworkVideoProps, VideoPlayers } from './types';

function NetworkVideoView({ url, autoPlay, onError, testID }: NetworkVideoProps) {
  const player = useVideoPlayer(url, (created) => {
    if (autoPlay) created.play();
  });
  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'error') onError(error?.message ?? 'error');
  });
  return createElement(VideoView, {
    player,
    testID,
    style: styles.video,
    nativeControls: true,
    contentFit: 'contain',
  });
}

const styles = StyleSheet.create({ video: { width: '100%', height: '100%' } });

export const expoVideoPlayers = { NetworkVideoView } satisfies Pick<VideoPlayers, 'NetworkVideoView'>;
