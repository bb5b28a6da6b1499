/*
 * Checks the overlay's play and pause button against a small stateful stream, so that a press
 * changes the controls and renders the overlay again, as a real player would. The calls list
 * records what reached the stream, and the button's disabled state tells whether the controls are
 * awake.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { VideoControls } from '@/platform/video/types';
import { PauseOverlay } from './pause_overlay';

/** A stream that plays as it is told, playing at first or played to its end. */
function Stream({ calls, ended = false }: { calls: string[]; ended?: boolean }) {
  // A stream that has ended is not playing, so one flag sets both.
  const [state, setState] = useState({ playing: !ended, ended });
  const controls: VideoControls = {
    ...state,
    play: () => {
      calls.push('play');
      // Playing again also clears the end, otherwise the overlay would still be given an ended
      // video.
      setState({ playing: true, ended: false });
    },
    pause: () => {
      calls.push('pause');
      setState((now) => ({ ...now, playing: false }));
    },
  };
  return <PauseOverlay controls={controls} />;
}

/**
 * Looked up again at each use, so the checks read the props of the latest render.
 */
const button = () => screen.getByTestId('video-play-pause');
const tapPicture = () => fireEvent.press(screen.getByTestId('video-pause-overlay'));

describe('the controls over a playing video', () => {
  it('wake with a tap: the button pauses, then plays again and hides them', () => {
    const calls: string[] = [];
    render(<Stream calls={calls} />);
    expect(button()).toHaveProp('accessibilityState', { disabled: true });
    // A tap on the hidden button is a tap on the picture: the controls show, nothing else.
    fireEvent.press(button());
    expect(calls).toEqual([]);
    expect(button()).toHaveProp('accessibilityState', { disabled: false });
    tapPicture();
    expect(button()).toHaveProp('accessibilityState', { disabled: true });
    tapPicture();
    // The label names what a press will do, not what the video is doing: 'Pause' while it plays.
    expect(button()).toHaveProp('accessibilityLabel', 'Pause');
    fireEvent.press(button());
    expect(calls).toEqual(['pause']);
    expect(button()).toHaveProp('accessibilityLabel', 'Play');
    fireEvent.press(button());
    expect(calls).toEqual(['pause', 'play']);
    expect(button()).toHaveProp('accessibilityState', { disabled: true });
  });

  it('stay over an ended video with the play mark; its button wakes with a tap and starts it again', () => {
    const calls: string[] = [];
    render(<Stream calls={calls} ended />);
    expect(button()).toHaveProp('accessibilityLabel', 'Play');
    // The play mark is there, but the button is still asleep, so a first tap on the picture has to
    // wake it before a press can start the video.
    expect(button()).toHaveProp('accessibilityState', { disabled: true });
    tapPicture();
    fireEvent.press(button());
    expect(calls).toEqual(['play']);
  });
});
