import { createElement } from 'react';

import { expoVideoPlayers } from './expo_video_player';
import { firstFrameOf } from './first_frame';
import type { VideoPlayers, VideoThumbnails, YoutubeVideoProps } from './types';
import { youtubeEmbedUrl } from './youtube_embed';

// expo-video's web player is the browser's own video element; YouTube plays in its embed frame.
function YoutubeVideoView({ videoId, testID }: YoutubeVideoProps) {
  const src = youtubeEmbedUrl(videoId);
  if (!src) return null;
  return createElement('iframe', {
    src,
    title: 'YouTube video',
    allow: 'autoplay; encrypted-media; picture-in-picture',
    allowFullScreen: true,
    'data-testid': testID,
    style: { width: '100%', height: '100%', border: 0 },
  });
}

export const videoPlayers = { ...expoVideoPlayers, YoutubeVideoView } satisfies VideoPlayers;

// The browser decodes the video itself and hands a frame over through a canvas.
export const videoThumbnails = { thumbnailOf: firstFrameOf } satisfies VideoThumbnails;
