import { expect } from '@jest/globals';

import { hasFieldEquality } from './src/bloc/base/equatable';
import { chooseRunMode, testRunMode } from './src/config/run_mode';
import { isValue } from './src/model/value_type';

// Every test file runs as a test run: reassignment in the locator, no native plug-ins, no analytics
// forwarding, plain texts.
chooseRunMode(testRunMode);

// Value types keep their fields behind prototype getters, which Jest's structural equality does
// not see (any two values would be "equal"): compare two values by their own value equality.
// The same holds for events and states that compare by a field table.
expect.addEqualityTesters([
  (a: unknown, b: unknown) => (isValue(a) && isValue(b) ? a.equals(b) : undefined),
  (a: unknown, b: unknown) => (hasFieldEquality(a) && hasFieldEquality(b) ? a.equals(b) : undefined),
]);

// The icon fonts are bundled with the app: in tests every face counts as loaded, so that an icon
// draws at once instead of updating itself after an asynchronous load outside `act`.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
