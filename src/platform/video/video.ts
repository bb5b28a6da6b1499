import { createElement } from 'react';
import { View } from 'react-native';

import type { NetworkVideoProps, VideoPlayers, VideoThumbnails, YoutubeVideoProps } from './types';

// Node has no video decoder: a box stands where the video would play.
function NetworkVideoView({ testID }: NetworkVideoProps) {
  return createElement(View, { testID });
}

function YoutubeVideoView({ testID }: YoutubeVideoProps) {
  return createElement(View, { testID });
}

export const videoPlayers = { NetworkVideoView, YoutubeVideoView } satisfies VideoPlayers;

// Nor can it draw a frame.
export const videoThumbnails = {
  thumbnailOf: (url: string) => Promise.reject(new Error(`no video decoder for ${url}`)),
} satisfies VideoThumbnails;
