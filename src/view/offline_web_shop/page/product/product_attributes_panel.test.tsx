/*
 * Covers the attributes panel at its limits: none, exactly ten, and one more than ten. Rows are
 * counted by test id, before and after pressing the header, and the last case follows the link to
 * the full page.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { catalogRouteNames } from '@/view/app_navigator/route_names';
import { Attributes } from '@/model/product_catalog_response';
import { renderScreen } from '@/view/testing/render_screen';
import { ProductAttributesPanel, ProductTechnicalAttributesPage } from './product_technical_attributes';

/**
 * Names count from 1 and values from 0: the third attribute is "Kenmerk 3" with value "2".
 */
const attributes = (count: number) =>
  Array.from({ length: count }, (_, i) => new Attributes({ featureName: `Kenmerk ${i + 1}`, value: `${i}` }));

function renderPanel(count: number) {
  // The page is registered under its route name so that the panel's link has somewhere to go.
  renderScreen(<ProductAttributesPanel attributes={attributes(count)} />, {
    routes: { [catalogRouteNames.technicalAttributes]: ProductTechnicalAttributesPage },
  });
}

describe('the technical attributes panel', () => {
  it('is not there for an article without attributes', () => {
    renderPanel(0);
    expect(screen.queryByTestId('technical-attributes-header')).toBeNull();
  });

  it('opens and closes on its header, ten attributes in place without a way to more', () => {
    renderPanel(10);
    const header = screen.getByTestId('technical-attributes-header');
    // The panel starts closed, with no rows rendered at all.
    expect(screen.queryAllByTestId('technical-attribute-row')).toHaveLength(0);
    fireEvent.press(header);
    expect(screen.getAllByTestId('technical-attribute-row')).toHaveLength(10);
    // Ten is the last count that fits without the link; eleven brings it.
    expect(screen.queryByTestId('view_technical_attributes')).toBeNull();
    fireEvent.press(header);
    expect(screen.queryAllByTestId('technical-attribute-row')).toHaveLength(0);
  });

  it('shows the first ten of eleven and opens the page with all of them', async () => {
    renderPanel(11);
    fireEvent.press(screen.getByTestId('technical-attributes-header'));
    expect(screen.getAllByTestId('technical-attribute-row')).toHaveLength(10);
    // Its absence here makes the later find proof that the row comes from the opened page.
    expect(screen.queryByText('Kenmerk 11')).toBeNull();
    fireEvent.press(screen.getByTestId('view_technical_attributes'));
    const page = await screen.findByTestId('technical-attributes-page');
    expect(page).toBeTruthy();
    expect(screen.getByText('Kenmerk 11')).toBeTruthy();
  });
});
