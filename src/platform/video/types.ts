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

/** Plays a video streamed from a URL, with the player's own controls; the player ends with the view. */
export interface VideoPlayers {
  readonly NetworkVideoView: ComponentType<NetworkVideoProps>;
}
