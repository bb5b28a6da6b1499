import { File } from 'expo-file-system';
import { getThumbnailAsync } from 'expo-video-thumbnails';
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

// The generator writes a JPEG of an early frame into the cache; its bytes are read back and the
// file goes.
export const videoThumbnails = {
  thumbnailOf: async (url: string) => {
    const { uri } = await getThumbnailAsync(url, { time: 0, quality: 0.7 });
    const file = new File(uri);
    try {
      return await file.bytes();
    } finally {
      if (file.exists) file.delete();
    }
  },
} satisfies VideoThumbnails;
