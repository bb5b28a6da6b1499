/*
 * Drives the tutorial by scroll offsets and arrow presses, and reads the outcome back from the
 * drawn dots and arrows. Both tests wait for the `help` page, since in a browser the pages after
 * the first are drawn a frame later. The offsets are multiples of the window's width, the same
 * measure the view divides by to find its page.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderScreen } from '@/view/testing/render_screen';
import { TutorialView } from './tutorial_view';

// Each page is as wide as the window.
const width = Dimensions.get('window').width;
/**
 * Pages out of sight are hidden from accessibility, and queries skip such elements unless told
 * otherwise.
 */
const hidden = { includeHiddenElements: true };

/** The index of the active dot, and which arrows can be pressed. */
function shown() {
  const dots = screen.getAllByTestId('tutorial-dot', hidden);
  const pressable = (testID: string) =>
    !screen.getByTestId(testID, hidden).props.accessibilityState?.disabled;
  // The active dot is 8 wide and the others 7, so the width tells them apart; with no active dot
  // `page` would be -1.
  return {
    page: dots.findIndex((dot) =>
      dot.props.style.flat().some((style: object) => 'width' in style && style.width === 8),
    ),
    previous: pressable('tutorial-previous'),
    next: pressable('tutorial-next'),
  };
}

const swipeTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('tutorial-pages', hidden), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

describe('the tutorial', () => {
  it('follows a swipe with its dots and arrows, as it passes half way, and the arrows go on from there', async () => {
    renderScreen(() => <TutorialView onClose={() => {}} />);
    await screen.findByTestId('tutorial-page-help', hidden);
    expect(shown()).toEqual({ page: 0, previous: false, next: true });
    // Offsets are rounded to the nearest page: 0.4 of a width gives 0, 0.6 gives 1.
    swipeTo(width * 0.4);
    expect(shown().page).toBe(0);
    swipeTo(width * 0.6);
    expect(shown()).toEqual({ page: 1, previous: true, next: true });
    swipeTo(width * 2);
    expect(shown()).toEqual({ page: 2, previous: true, next: false });
    fireEvent.press(screen.getByTestId('tutorial-previous'));
    expect(shown()).toEqual({ page: 1, previous: true, next: true });
  });

  it('keeps the page an arrow chose while the scroll to it passes the pages before', async () => {
    renderScreen(() => <TutorialView onClose={() => {}} />);
    await screen.findByTestId('tutorial-page-help', hidden);
    fireEvent.press(screen.getByTestId('tutorial-next'));
    expect(shown().page).toBe(1);
    // The arrow's scroll is still near the first page.
    swipeTo(width * 0.2);
    // An offset of 0.2 rounds to page 0, which is not the arrow's target 1, so it is ignored.
    // Reaching the full width clears the target.
    expect(shown().page).toBe(1);
    swipeTo(width);
    fireEvent.press(screen.getByTestId('tutorial-next'));
    expect(shown()).toEqual({ page: 2, previous: true, next: false });
  });
});
