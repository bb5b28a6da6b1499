/*
 * Checks two things: that the details panel shows its text without script or style content, and
 * how `videoSourceOf` sorts addresses into YouTube, stream or nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Media, MediaType } from '@/model/medias_model';
import { renderScreen } from '@/view/testing/render_screen';
import { videoSourceOf } from './medias/video_pop_up';
import { ProductDetails } from './product_details';

describe('the product details', () => {
  it('draw the long description as HTML without what a script or a frame would show', async () => {
    renderScreen(
      <ProductDetails
        shortDescription="Rol 100 m"
        longDescription={
          '<p>Halogeenvrije <b>installatiekabel</b></p><script>document.title="x"</script>' +
          '<style>p{display:none}</style><iframe src="https://elsewhere.test/"></iframe>'
        }
      />,
    );
    // The body is not rendered while the panel is folded, so even the short description is missing
    // before the press.
    expect(screen.queryByText('Rol 100 m')).toBeNull();
    fireEvent.press(screen.getByTestId('product-details-header'));
    expect(await screen.findByText('Rol 100 m')).toBeTruthy();
    expect(screen.getByText('installatiekabel')).toBeTruthy();
    // Script and style content could surface as plain text if just their tags were dropped, hence
    // the search for the content itself.
    expect(screen.queryByText(/document\.title/)).toBeNull();
    expect(screen.queryByText(/display:none/)).toBeNull();
  });
});

it.each([
  ['https://media.test/v.mp4', { kind: 'network', url: 'https://media.test/v.mp4' }],
  ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=12s', { kind: 'youtube', videoId: 'dQw4w9WgXcQ' }],
  ['https://youtu.be/dQw4w9WgXcQ', { kind: 'youtube', videoId: 'dQw4w9WgXcQ' }],
  // A YouTube address without a video loads nothing rather than a stream player on a web page.
  ['https://www.youtube.com/channel/abc', undefined],
  ['   ', undefined],
  [undefined, undefined],
])('the video %j plays as %j', (url, source) => {
  // An undefined address gives an empty list, while the blank string is truthy and goes in as a
  // rendition, so it tests the trimming.
  const media = new Media({ mime: 'video/mp4', url: url ? [new MediaType({ url })] : [] });
  expect(videoSourceOf(media)).toEqual(source);
});
