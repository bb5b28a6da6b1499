import { createElement } from 'react';
import { WebView } from 'react-native-webview';

import { expoVideoPlayers } from './expo_video_player';
import type { VideoPlayers, VideoThumbnails, YoutubeVideoProps } from './types';
import { youtubeEmbedUrl } from './youtube_embed';

// YouTube plays in its embed page, inline and without a user gesture first.
function YoutubeVideoView({ videoId, testID }: YoutubeVideoProps) {
  const uri = youtubeEmbedUrl(videoId);
  if (!uri) return null;
  return createElement(WebView, {
    source: { uri },
    testID,
    allowsInlineMediaPlayback: true,
    mediaPlaybackRequiresUserAction: false,
    style: { flex: 1 },
  });
}

export const videoPlayers = { ...expoVideoPlayers, YoutubeVideoView } satisfies VideoPlayers;

// The device's player makes thumbnails only as native picture handles, which no image view here
// draws; the carousel keeps its placeholder.
export const videoThumbnails = {
  thumbnailOf: (url: string) => Promise.reject(new Error(`no thumbnail generator for ${url}`)),
} satisfies VideoThumbnails;
