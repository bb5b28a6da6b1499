/*
 * These cases render CategoryImage at a given level and code, then check which test ID appears and
 * whether a fault was reported. Quiet cases must leave both the crash list and the UI error log
 * empty. The two missing pictures must show the placeholder and report exactly once.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { cloudSuite } from '@/platform/cloud_suite/cloud_suite';
import { LoggingService } from '@/services/logging/logging_service';
import { renderScreen } from '@/view/testing/render_screen';
import { CategoryImage } from './category_image';

describe('a category picture', () => {
  beforeEach(() => {
    // The crash list is shared by all cases, so it is emptied in place; otherwise the report of a
    // missing picture would fail the later third-level case, which expects none.
    cloudSuite.crashes.length = 0;
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a shipped first-level code', 1, 'C30', 'category-image-C30', undefined],
    ['a shipped second-level code', 2, 'C3020', 'category-image-C3020', undefined],
    [
      'a code the app has no picture for',
      1,
      'C99',
      'category-image-placeholder',
      'CategoryImage from level 1 is missing',
    ],
    [
      'a second-level code shipped only at the first level',
      2,
      'C30',
      'category-image-placeholder',
      'CategoryImage from level 2 is missing',
    ],
    ['the third level', 3, 'C301010', 'category-image-empty', undefined],
  ])('for %s', async (_case, level, code, shown, reported) => {
    const logged = jest.spyOn(LoggingService.prototype, 'logUiError');
    const { started } = renderScreen(<CategoryImage level={level} categoryCode={code} />);
    await started();
    expect(await screen.findByTestId(shown)).toBeTruthy();
    if (reported === undefined) {
      expect([cloudSuite.crashes, logged.mock.calls]).toEqual([[], []]);
      return;
    }
    expect(screen.getByText('Image not available')).toBeTruthy();
    // A fault of the build that the app survives: a crash report that is not fatal, and the local log.
    await waitFor(() => expect(logged).toHaveBeenCalledWith(expect.objectContaining({ text: reported })));
    // Comparing the whole list also catches a second report, for example one sent again on a later
    // render.
    expect(cloudSuite.crashes.map((crash) => [String(crash.error), crash.fatal])).toEqual([
      [`Error: ${reported}`, false],
    ]);
  });
});
