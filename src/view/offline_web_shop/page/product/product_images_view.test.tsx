/*
 * Opens the image viewer with three pictures, the middle one without an address, and checks its
 * thumbnails. The first import sets up gesture handling for Jest. One case looks at placeholder
 * against picture, the other at the fade of the selected frame after a tap.
 */
import 'react-native-gesture-handler/jestSetup';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { Media, MediaType, Medias } from '@/model/medias_model';
import { article } from '@/repository/catalog_repository/testing/catalog_fixtures';
import { RouteNames } from '@/view/app_navigator/route_names';
import { renderScreen } from '@/view/testing/render_screen';
import { ProductImagesViewWidget } from './product_images_view';

const picture = (url?: string) =>
  new Media({ mime: 'image', url: url === undefined ? [] : [new MediaType({ template: 'MEDIUM', url })] });

describe('the image viewer’s thumbnails', () => {
  // Product and media go in as JSON, the form in which the route's parameters carry them.
  const open = () =>
    renderScreen(ProductImagesViewWidget, {
      pushedAs: {
        name: RouteNames.productImages,
        params: {
          product: article('1', { imageUrl: 'https://img.test/1.jpg' }).toJson(),
          medias: new Medias({
            sku: '1',
            assets: [picture('https://img.test/1.jpg'), picture(), picture('https://img.test/3.jpg')],
          }).toJson(),
        },
      },
    });
  const thumbnail = (at: number) => screen.getByTestId(`product-images-thumbnail-${at}`);
  // The overlay's style is a list of objects; flattening merges them so the opacity can be read.
  const selectedBorder = (at: number) =>
    StyleSheet.flatten(within(thumbnail(at)).getByTestId('thumbnail-selected-border').props.style)
      .opacity as number;

  it('shows the placeholder for a picture without an address, and the pictures of the others', async () => {
    open();
    await screen.findByTestId('product-images-thumbnail-0');
    expect(thumbnail(1).findAllByProps({ testID: 'product-image-placeholder' })).not.toHaveLength(0);
    // Both sides are checked: the placeholder is there and no image is rendered beside it.
    expect(thumbnail(1).findAllByProps({ testID: 'product-api-image' })).toHaveLength(0);
    expect(thumbnail(2).findAllByProps({ testID: 'product-api-image' })).not.toHaveLength(0);
  });

  it('fades the selected frame over to the thumbnail tapped', async () => {
    open();
    await screen.findByTestId('product-images-thumbnail-0');
    // The starting opacities are set at once, without a fade.
    expect([selectedBorder(0), selectedBorder(2)]).toEqual([1, 0]);
    // Spying after the viewer has opened records just the fades of the tap. The middle thumbnail
    // stays unselected and starts none, leaving two calls; sorting them makes the check
    // independent of which runs first.
    const fades = jest.spyOn(Animated, 'timing');
    fireEvent.press(thumbnail(2));
    // The old frame's colour fades out as the new one's fades in, over the dots' 300 ms.
    expect(fades.mock.calls.map(([, config]) => [config.toValue, config.duration]).sort()).toEqual([
      [0, 300],
      [1, 300],
    ]);
  });
});
