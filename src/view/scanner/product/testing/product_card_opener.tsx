import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { AddOptions, type ScanType } from '@/bloc/scanner/scan_type';
import type { AppScope } from '@/config/app_scope';
import type { FeatureFlag } from '@/flavors/feature_flag';
import type { ProductEntity } from '@/repository/database/entities/product_entity';
import { renderScreen, type RenderedScreen } from '@/view/testing/render_screen';
import { useProductCards } from '../product_cards';

export interface OpenedCard extends RenderedScreen {
  /** Called each time the card (or the offline card after it) has closed. */
  readonly closed: jest.Mock;
  /** Called when the card asks the scanner to add by ID. */
  readonly addById: jest.Mock;
}

const shown: { scope: AppScope; card: Promise<void> }[] = [];

/** A screen with one button that opens the scanned-product card of `entity`, pressed at once. */
export function openProductCard(
  entity: ProductEntity,
  scanType: ScanType,
  options: { features?: readonly FeatureFlag[]; setUp?: () => void } = {},
): OpenedCard {
  const closed = jest.fn();
  const addById = jest.fn();
  function Opener() {
    const cards = useProductCards({
      scanType,
      addOption: AddOptions.byId,
      onClosed: closed,
      showFraudCheck: () => undefined,
      onAddById: addById,
    });
    return (
      <Pressable
        testID="open"
        onPress={() => shown.push({ scope: rendered.scope, card: cards.productInfoView(entity, undefined) })}
      />
    );
  }
  const rendered = renderScreen(<Opener />, options);
  fireEvent.press(screen.getByTestId('open'));
  return { closed, addById, ...rendered };
}

/**
 * Ends the cards a test left open, and waits until what follows their end (the product detail's
 * clearing) has run, while the screen and its blocs are still there: each test's cleanup calls it.
 */
export async function endProductCards(): Promise<void> {
  const cards = shown.splice(0);
  await act(async () => {
    for (const { scope } of cards) for (const route of [...scope.overlay.routes]) route.dismiss();
    await Promise.all(cards.map(({ card }) => card));
  });
}
