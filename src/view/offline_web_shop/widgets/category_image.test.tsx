import { screen } from '@testing-library/react-native';

import { renderScreen } from '@/view/testing/render_screen';
import { CategoryImage } from './category_image';

describe('a category picture', () => {
  it.each([
    ['a shipped first-level code', 1, 'C30', 'category-image-C30'],
    ['a shipped second-level code', 2, 'C3020', 'category-image-C3020'],
    ['a code the app has no picture for', 1, 'C99', 'category-image-placeholder'],
    ['a second-level code shipped only at the first level', 2, 'C30', 'category-image-placeholder'],
    ['the third level', 3, 'C301010', 'category-image-empty'],
  ])('for %s', async (_case, level, code, shown) => {
    renderScreen(<CategoryImage level={level} categoryCode={code} />);
    expect(await screen.findByTestId(shown)).toBeTruthy();
    if (shown === 'category-image-placeholder') expect(screen.getByText('Image not available')).toBeTruthy();
  });
});
