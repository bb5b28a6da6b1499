/*
 * Checks which picture a video gets: its thumbnail rendition, a frame made from the stream, or the
 * placeholder. Each case goes through `show`, which renders a gate and brings the settings into
 * the wanted mode; the gate then mounts `VideoMedia`. A spy on `videoThumbnails.thumbnailOf` tells
 * whether a frame was asked for.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { useBlocSelector } from '@/bloc/base';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import { SettingsEvent } from '@/bloc/settings/settings_event';
import { Media } from '@/model/medias_model';
import { SettingsModelUpdate } from '@/model/settings_model';
import { videoThumbnails } from '@/platform/video/video';
import { renderScreen } from '@/view/testing/render_screen';
import { VideoMedia } from './video_media';

const video = (url: { template: string; url: string }[]) =>
  Media.fromJson({ mime: 'video/mp4', MIME_PURPOSE: 'Video', url });
const stream = video([{ template: 'FULL', url: 'http://127.0.0.1/media/montage.mp4' }]);

/** Mounts the video's picture once the settings say the offline mode asked for. */
function Gate({ media, offline }: { media: Media; offline: boolean }) {
  // Held back until the mode fits, `VideoMedia` never renders online first, which could ask for a
  // frame the offline case forbids. An unset `offlineMode` counts as online.
  const ready = useBlocSelector(
    SettingsBloc,
    (state) => state.settings !== undefined && (state.settings.offlineMode === true) === offline,
  );
  return ready ? <VideoMedia media={media} /> : null;
}

async function show(media: Media, offline = false) {
  const { scope } = renderScreen(<Gate media={media} offline={offline} />);
  // The settings have to be there before the offline update is added on top of them.
  await waitFor(() => expect(scope.blocs.settings.state.settings).toBeDefined());
  if (offline)
    await act(async () =>
      scope.blocs.settings.add(
        SettingsEvent.update({ settings: new SettingsModelUpdate({ offlineMode: true }) }),
      ),
    );
}

describe('the picture of a video', () => {
  // The real `thumbnailOf` must be back after the case that resolves it, as the failing case
  // relies on it.
  afterEach(() => jest.restoreAllMocks());

  it('is the thumbnail rendition where the media give one, with no frame made', async () => {
    const frames = jest.spyOn(videoThumbnails, 'thumbnailOf');
    await show(video([{ template: 'THUMBNAIL', url: 'https://img.example/v.png' }]));
    expect((await screen.findByTestId('product-api-image')).props.source).toEqual({
      uri: 'https://img.example/v.png',
    });
    expect(frames).not.toHaveBeenCalled();
  });

  it('is a frame of the video itself where they give none', async () => {
    const frames = jest
      .spyOn(videoThumbnails, 'thumbnailOf')
      .mockResolvedValue(new Uint8Array([0xff, 0xd8, 0xff]));
    await show(stream);
    const image = await screen.findByTestId('product-api-image');
    // The three bytes ff d8 ff become the four base64 characters /9j/, without padding.
    expect(image.props.source).toEqual({ uri: 'data:image;base64,/9j/' });
    expect(frames).toHaveBeenCalledWith('http://127.0.0.1/media/montage.mp4');
  });

  it.each([
    ['the frame cannot be made', false],
    ['offline mode is on', true],
  ])('is the placeholder when %s', async (_case, offline) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const frames = jest.spyOn(videoThumbnails, 'thumbnailOf');
    await show(stream, offline);
    expect(await screen.findByTestId('product-image-placeholder')).toBeTruthy();
    // Offline the effect returns before asking. Online the debug line proves the rejection has
    // arrived, so the placeholder is the final picture and not the one shown while waiting.
    if (offline) expect(frames).not.toHaveBeenCalled();
    else await waitFor(() => expect(debug).toHaveBeenCalled());
    expect(screen.queryByTestId('product-api-image')).toBeNull();
  });
});
