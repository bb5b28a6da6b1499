/*
 * Renders the native detector under a replaced `Platform.OS` and checks that it reports taps on
 * iOS and draws nothing on Android.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { Platform, ScrollView } from 'react-native';

import { StatusBarTap } from './status_bar_tap.native';

describe('the iOS status-bar tap', () => {
  it("is heard by the one scroll view that asks for the system's scroll to the top, once per tap", () => {
    // The platform is read during render, so it must be replaced first; `finally` restores it even
    // when an expectation fails, or later cases would inherit it.
    const os = jest.replaceProperty(Platform, 'OS', 'ios');
    try {
      const taps: number[] = [];
      const { UNSAFE_getByType } = render(<StatusBarTap onTap={(to) => taps.push(to)} />);
      const detector = UNSAFE_getByType(ScrollView);
      expect(detector.props.scrollsToTop).toBe(true);
      fireEvent(detector, 'scrollToTop');
      fireEvent(detector, 'scrollToTop');
      expect(taps).toEqual([0, 0]);
    } finally {
      os.restore();
    }
  });

  it('is not there on Android, which has no such tap', () => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      expect(render(<StatusBarTap onTap={() => {}} />).toJSON()).toBeNull();
    } finally {
      os.restore();
    }
  });
});
