import type { ComponentType } from 'react';

export interface NetworkVideoProps {
  /** The stream's address. */
  readonly url: string;
  /** Starts as soon as the stream can play. */
  readonly autoPlay: boolean;
  /** The player could not load or play the stream. */
  readonly onError: (description: string) => void;
  readonly testID?: string;
}

export interface YoutubeVideoProps {
  /** The video's 11-character id. */
  readonly videoId: string;
  readonly testID?: string;
}

/** Plays a video streamed from a URL, with the player's own controls; the player ends with the view. */
export interface VideoPlayers {
  readonly NetworkVideoView: ComponentType<NetworkVideoProps>;
  /** YouTube's embedded player, playing at once; it fills its box. */
  readonly YoutubeVideoView: ComponentType<YoutubeVideoProps>;
}
