/*
 * Checks the opacity a sheet has right after it is pushed. The helper replaces the platform,
 * pushes one sheet with a barrier, reads both styles and unmounts, so each row of the table starts
 * from a fresh host. Content starts at 1 only on the web with the option set.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { renderWithOverlay } from './testing';

/** The first opacities of a pushed sheet's barrier and content on `os`. */
function firstOpacities(os: typeof Platform.OS, drawnAtOnceOnWeb: boolean) {
  jest.replaceProperty(Platform, 'OS', os);
  const { overlay, unmount } = renderWithOverlay();
  act(() => {
    overlay.push({
      name: 'card',
      kind: 'sheet',
      barrierColor: '#00000080',
      drawnAtOnceOnWeb,
      render: () => <Text>card</Text>,
    });
  });
  const opacity = (testID: string) =>
    Number(StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity);
  const first = { barrier: opacity('overlay-fade'), content: opacity('overlay-content') };
  unmount();
  return first;
}

describe('an overlay route', () => {
  // Undoes the replaced Platform.OS, which the helper itself leaves in place.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['web', true, 1],
    ['web', false, 0],
    ['android', true, 0],
  ] as const)(
    'on %s, drawn at once on the web %s, starts its content at opacity %d',
    (os, atOnce, content) => {
      expect(firstOpacities(os, atOnce)).toEqual({ barrier: 0, content });
    },
  );
});
