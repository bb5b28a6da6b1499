/*
 * Checks an article's picture through its load events and the connection state, and its
 * placeholder through the settings. Native image events are fired by hand, since nothing is
 * downloaded in a test. Connection and settings changes go through the blocs of the rendered
 * scope, after the screen has started.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NetworkConnectivityEvent } from '@/bloc/connectivity/network_connectivity_bloc';
import { SettingsEvent } from '@/bloc/settings/settings_event';
import { SettingsModelUpdate } from '@/model/settings_model';
import type { ConnectionKind } from '@/platform/connectivity/types';
import { renderScreen } from '@/view/testing/render_screen';
import { ProductApiImage, ProductApiImagePlaceholder } from './product_api_image';

const picture = () => (
  <ProductApiImage
    imageUrl="https://img.test/kabel.jpg"
    placeholder={<ProductApiImagePlaceholder iconSize={21} textSize={8} />}
  />
);

describe('an article’s picture', () => {
  it('shows the share downloaded once the size is known, and nothing more once it is there', async () => {
    const { started } = renderScreen(picture);
    await started();
    const progress = (loaded: number, total: number) =>
      fireEvent(screen.getByTestId('product-api-image'), 'progress', { nativeEvent: { loaded, total } });
    // Looked up anew on each call, because the ring comes and goes between the events.
    const ring = () => screen.queryByTestId('product-image-progress');

    // A total of 0 means the size is unknown, so no share can be worked out and no ring is shown.
    progress(512, 0);
    expect(ring()).toBeNull();
    progress(512, 2048);
    // 512 of 2048 bytes is a quarter, told as 25 on a scale of 0 to 100.
    expect(ring()?.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 25 });
    // More than announced: still loading, no share to tell.
    progress(4096, 2048);
    // The ring must be there but carry no value; expect.anything() matches whatever is not null or
    // undefined.
    expect([ring(), ring()?.props.accessibilityValue]).toEqual([expect.anything(), undefined]);
    fireEvent(screen.getByTestId('product-api-image'), 'loadEnd');
    expect(ring()).toBeNull();
  });

  it('is asked for again when the connection comes back after it failed', async () => {
    const { scope, started } = renderScreen(picture);
    await started();
    const connection = (result: ConnectionKind) =>
      act(async () => scope.blocs.connectivity.add(NetworkConnectivityEvent.connectionChanged({ result })));
    // The connection goes first, so that the later change to wifi is a return from being offline.
    await connection('none');
    fireEvent(screen.getByTestId('product-api-image'), 'error', { nativeEvent: { error: 'offline' } });
    expect(screen.getByLabelText('Product image placeholder')).toBeTruthy();
    expect(screen.queryByTestId('product-api-image')).toBeNull();

    await connection('wifi');
    // The picture comes back after a further render, so it is waited for; the placeholder must be
    // gone by then.
    expect(await screen.findByTestId('product-api-image')).toBeTruthy();
    expect(screen.queryByTestId('product-image-placeholder')).toBeNull();
  });
});

describe('the picture placeholder’s text', () => {
  // The last row has offline mode on as well, which shows that a given text wins over the offline
  // wording.
  it.each([
    ['offline mode off', false, undefined, 'Image not available'],
    ['offline mode on', true, undefined, 'Image not available offline'],
    ['its own text, whatever the mode', true, 'Geen foto', 'Geen foto'],
  ])('with %s', async (_case, offline, text, shown) => {
    const { scope, started } = renderScreen(
      <ProductApiImagePlaceholder iconSize={21} textSize={8} text={text} />,
    );
    await started();
    await act(async () =>
      scope.blocs.settings.add(
        SettingsEvent.update({ settings: new SettingsModelUpdate({ offlineMode: offline }) }),
      ),
    );
    // The text follows the settings once the update is handled, so the check repeats until it
    // matches. Searching within the labelled placeholder ties the text to it.
    await waitFor(() =>
      expect(within(screen.getByLabelText('Product image placeholder')).getByText(shown)).toBeTruthy(),
    );
  });
});
