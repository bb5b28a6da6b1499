/*
 * Checks how the brand title of ProductInfo reacts to the text selection. Each case renders the
 * card in one brightness, sends a selection event holding the brand to the bloc and compares the
 * style, then sends a second event and expects the usual style again.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { selectionEvent } from '@/bloc/selectable_text/selectable_text_bloc';
import { article } from '@/repository/catalog_repository/testing/catalog_fixtures';
import { renderScreen } from '@/view/testing/render_screen';
import { ProductInfo } from './product_page';

const product = article('1000001', { brandName: 'Hager' });
/**
 * A function, so the style is read after the latest render; flattening merges a style array into
 * one object that can be compared.
 */
const brand = () => StyleSheet.flatten(screen.getByTestId('product-brand').props.style);

describe("the product's brand title", () => {
  it.each<['light' | 'dark', boolean]>([
    ['dark', true],
    ['light', false],
  ])(
    'in %s mode, turns white and bold while the selection holds the brand: %s',
    async (brightness, turns) => {
      const { scope } = renderScreen(<ProductInfo product={product} />, { brightness });
      expect(screen.getByTestId('product-brand')).toHaveTextContent('HAGER');
      const usual = brand();
      await act(async () => {
        scope.blocs.selectableText.add(selectionEvent('HAGER kabel', product.brandName));
      });
      expect(brand()).toEqual(
        turns ? expect.objectContaining({ color: '#FFFFFF', fontWeight: '700' }) : usual,
      );
      await act(async () => {
        scope.blocs.selectableText.add(selectionEvent('', product.brandName));
      });
      expect(brand()).toEqual(usual);
    },
  );
});
