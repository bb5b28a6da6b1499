/*
 * Drives the video dialog through its playlist, its empty state and a playback failure. What plays
 * is read from the props of the stream player's element, and the selection from the accessibility
 * state of the strip's entries. Player errors are raised by calling the handler the dialog passed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Media, MediaType } from '@/model/medias_model';
import { renderScreen } from '@/view/testing/render_screen';
import { VideoPopUp } from './video_pop_up';

/**
 * Without an address the rendition list is empty, which leaves the dialog no source to play.
 */
const video = (url: string | undefined, purpose: string) =>
  new Media({
    mime: 'video/mp4',
    mimePurpose: purpose,
    url: url === undefined ? [] : [new MediaType({ template: 'FULL', url })],
  });
const films = [
  video('https://media.test/montage.mp4', 'Montage'),
  video('https://media.test/aansluiten.mp4', 'Aansluiten'),
  video('https://media.test/onderhoud.mp4', 'Onderhoud'),
];

describe('the video dialog', () => {
  // Node has no video decoder: the strip's thumbnails fall back to their placeholder.
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());
  const playing = () => screen.UNSAFE_getByProps({ testID: 'network-video' }).props.url as string;
  // One flag per film in playlist order; a missing entry throws instead of giving a shorter list.
  const selected = () =>
    films.map((_, at) => screen.getByTestId(`video-playlist-${at}`).props.accessibilityState?.selected);

  it('plays the first video and offers the others below it; another one chosen plays instead', async () => {
    const { started } = renderScreen(<VideoPopUp videos={films} onClose={() => {}} />);
    await started();
    expect(playing()).toBe('https://media.test/montage.mp4');
    expect(selected()).toEqual([true, false, false]);
    // The press changes the index, and with it both the player's address and the selected entry.
    fireEvent.press(screen.getByTestId('video-playlist-2'));
    expect(playing()).toBe('https://media.test/onderhoud.mp4');
    expect(selected()).toEqual([false, false, true]);
    // The one playing chosen again changes nothing.
    fireEvent.press(screen.getByTestId('video-playlist-2'));
    expect(playing()).toBe('https://media.test/onderhoud.mp4');
  });

  it('offers no strip for one video, and shows the grey box for one with nothing to play', async () => {
    const { started } = renderScreen(<VideoPopUp videos={[video(undefined, 'Leeg')]} onClose={() => {}} />);
    await started();
    expect(screen.queryByTestId('video-playlist-0')).toBeNull();
    expect(screen.getByTestId('video-placeholder')).toBeTruthy();
    // Hidden elements are included in the search, so null means the error icon is absent and not
    // merely hidden from accessibility.
    expect(screen.queryByTestId('video-placeholder-error', { includeHiddenElements: true })).toBeNull();
  });

  it('marks the box of a video the player could not play', async () => {
    const { started } = renderScreen(<VideoPopUp videos={films.slice(0, 1)} onClose={() => {}} />);
    await started();
    // `act` flushes the state change, so the failed index has already replaced the player with the
    // marked box.
    act(() => screen.UNSAFE_getByProps({ testID: 'network-video' }).props.onError('decode'));
    expect(screen.getByTestId('video-placeholder-error', { includeHiddenElements: true })).toBeTruthy();
  });
});
