import type { ComponentType, ReactNode } from 'react';

/** What a control drawn over a playing stream knows and may do. */
export interface VideoControls {
  readonly playing: boolean;
  /** The stream has played to its end (a play starts it again from the start). */
  readonly ended: boolean;
  play(): void;
  pause(): void;
}

export interface NetworkVideoProps {
  /** The stream's address. */
  readonly url: string;
  /** Starts as soon as the stream can play. */
  readonly autoPlay: boolean;
  /** The player could not load or play the stream. */
  readonly onError: (description: string) => void;
  /** The app's own controls, laid over the picture in place of the player's. */
  readonly overlay: (controls: VideoControls) => ReactNode;
  readonly testID?: string;
}

export interface YoutubeVideoProps {
  /** The video's 11-character id. */
  readonly videoId: string;
  readonly testID?: string;
}

/** Plays a video streamed from a URL under the app's controls; the player ends with the view. */
export interface VideoPlayers {
  readonly NetworkVideoView: ComponentType<NetworkVideoProps>;
  /** YouTube's embedded player, playing at once; it fills its box. */
  readonly YoutubeVideoView: ComponentType<YoutubeVideoProps>;
}

/** Pictures of a video for its thumbnail, where the article's media give none. */
export interface VideoThumbnails {
  /**
   * An encoded picture (JPEG) of an early frame of the video at `url`; rejects when the video
   * cannot be read or its frames may not be read (another origin without leave to).
   */
  thumbnailOf(url: string): Promise<Uint8Array>;
}
