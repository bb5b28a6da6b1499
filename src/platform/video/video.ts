import { createElement, useState } from 'react';
import { View } from 'react-native';

import type { NetworkVideoProps, VideoPlayers, VideoThumbnails, YoutubeVideoProps } from './types';

// Node has no video decoder: a box stands where the video would play, playing as it is told.
function NetworkVideoView({ autoPlay, overlay, testID }: NetworkVideoProps) {
  const [state, setState] = useState({ playing: autoPlay, ended: false });
  return createElement(
    View,
    { testID },
    overlay({
      ...state,
      play: () => setState({ playing: true, ended: false }),
      pause: () => setState((now) => ({ ...now, playing: false })),
    }),
  );
}

function YoutubeVideoView({ testID }: YoutubeVideoProps) {
  return createElement(View, { testID });
}

export const videoPlayers = { NetworkVideoView, YoutubeVideoView } satisfies VideoPlayers;

// Nor can it draw a frame.
export const videoThumbnails = {
  thumbnailOf: (url: string) => Promise.reject(new Error(`no video decoder for ${url}`)),
} satisfies VideoThumbnails;
