import { expect } from '@jest/globals';
import type { Tester, TesterContext } from 'expect';
import { TextDecoder as NodeTextDecoder, TextEncoder as NodeTextEncoder } from 'node:util';

import { chooseRunMode, testRunMode } from './src/config/run_mode';
import { heldValue, isValue, type FieldTable } from './src/model/value_type';

// The React Native environment has no text codec and the preset installs a fallback written in
// JavaScript; browsers and the device engines decode natively. sql.js decodes every text it
// returns, so under the fallback the web engine ran several times slower in tests than anywhere it
// runs: the tests use the runtime's own codec, as the app's platforms do.
globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
globalThis.TextEncoder = NodeTextEncoder as unknown as typeof TextEncoder;

// Every test file runs as a test run: reassignment in the locator, no native plug-ins, no analytics
// forwarding, plain texts.
chooseRunMode(testRunMode);

// Value types keep their fields behind prototype getters, which Jest's structural equality does
// not see (any two values would be "equal"): compare two values by their own value equality, and
// the fields it leaves out as Jest compares anything, so that a test still sees every field.
expect.addEqualityTesters([
  function (this: TesterContext, a: unknown, b: unknown, testers: Tester[]) {
    if (!isValue(a) || !isValue(b)) return undefined;
    const { fields } = a.constructor as unknown as { fields: FieldTable };
    return (
      a.equals(b) &&
      Object.keys(fields).every(
        (name) =>
          fields[name].compared ||
          this.equals(heldValue(a, name as never), heldValue(b, name as never), testers),
      )
    );
  },
]);

// The icon fonts are bundled with the app: in tests every face counts as loaded, so that an icon
// draws at once instead of updating itself after an asynchronous load outside `act`.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// React Native hands out its components through getters that load each one on first use, so the
// first render of a component test would load (and, with a cold transform cache, compile) them
// inside its own time-out; on a busy machine that alone overran it. Component tests load them here,
// with the file.
if (expect.getState().testPath?.endsWith('.tsx')) {
  const reactNative: Record<string, unknown> = jest.requireActual('react-native');
  const components = [
    'View',
    'Text',
    'TextInput',
    'Pressable',
    'ScrollView',
    'FlatList',
    'Image',
    'Switch',
    'ActivityIndicator',
    'Animated',
    'StyleSheet',
    'Platform',
    'Keyboard',
    'Easing',
    'PanResponder',
    'useWindowDimensions',
    'processColor',
  ];
  for (const name of components) void reactNative[name];
  // A screen test ends with its screen: it is unmounted at once, inside act, before Testing
  // Library's own cleanup lets a macrotask pass outside act with the screen still drawn. The
  // navigators' and lists' own timers (the tab view's transition end 32 ms after a tab shows, a
  // list's batched cell update) end with the screen instead of firing into a finished test; what
  // the app itself still runs, the app scope's close waits for (src/view/testing/render_screen.tsx).
  afterEach(() => library.cleanupAsync());

  // What a screen's test waits for (findBy..., waitFor) ends the moment it is there; the bound only
  // ends a wait for what never comes, inside the test's own guard (jest.config.js), and is no
  // measure of speed: a busy machine may take many times the library's one second.
  const library: typeof import('@testing-library/react-native') = jest.requireActual(
    '@testing-library/react-native',
  );
  library.configure({ asyncUtilTimeout: 45_000 });

  // A failed check on an element (`expect(queryByTestId(id)).toBeNull()` while it is still drawn)
  // prints the element, and the printer walks its React fiber graph ten levels deep: seconds per
  // check, which a `waitFor` polling it pays each time, and which on a busy machine outlasted the
  // wait. An element prints as its tag instead.
  const React: typeof import('react') = jest.requireActual('react');
  interface Instance {
    type: string | { displayName?: string; name: string };
    props: { testID?: unknown };
  }
  const renderer: { create(element: unknown): { root: Instance; unmount(): void } } =
    jest.requireActual('react-test-renderer');
  let probe: ReturnType<typeof renderer.create> | undefined;
  React.act(() => {
    probe = renderer.create(React.createElement('View'));
  });
  if (probe) {
    Object.defineProperty(Object.getPrototypeOf(probe.root), 'toJSON', {
      configurable: true,
      value(this: Instance) {
        const type = typeof this.type === 'string' ? this.type : this.type.displayName || this.type.name;
        const { testID } = this.props;
        return `<${type}${typeof testID === 'string' ? ` testID="${testID}"` : ''}>`;
      },
    });
    React.act(() => probe?.unmount());
  }
}
