import { createElement } from 'react';
import { View } from 'react-native';

import type { NetworkVideoProps, VideoPlayers, YoutubeVideoProps } from './types';

// Node has no video decoder: a box stands where the video would play.
function NetworkVideoView({ testID }: NetworkVideoProps) {
  return createElement(View, { testID });
}

function YoutubeVideoView({ testID }: YoutubeVideoProps) {
  return createElement(View, { testID });
}

export const videoPlayers = { NetworkVideoView, YoutubeVideoView } satisfies VideoPlayers;
