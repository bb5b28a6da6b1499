import { fireEvent, screen } from '@testing-library/react-native';

import { Media, MediaType } from '@/model/medias_model';
import { renderScreen } from '@/view/testing/render_screen';
import { streamUrlOf } from './medias/video_pop_up';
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
    expect(screen.queryByText('Rol 100 m')).toBeNull();
    fireEvent.press(screen.getByTestId('product-details-header'));
    expect(await screen.findByText('Rol 100 m')).toBeTruthy();
    expect(screen.getByText('installatiekabel')).toBeTruthy();
    expect(screen.queryByText(/document\.title/)).toBeNull();
    expect(screen.queryByText(/display:none/)).toBeNull();
  });
});

it.each([
  ['https://media.test/v.mp4', 'https://media.test/v.mp4'],
  ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', undefined],
  [undefined, undefined],
])('the video %j streams from %j', (url, stream) => {
  const media = new Media({ mime: 'video/mp4', url: url ? [new MediaType({ url })] : [] });
  expect(streamUrlOf(media)).toBe(stream);
});
