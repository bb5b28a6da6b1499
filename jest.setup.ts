import { expect } from '@jest/globals';

import { chooseRunMode, testRunMode } from './src/config/run_mode';
import { isValue } from './src/model/value_type';

// Every test file runs as a test run: reassignment in the locator, no native plug-ins, no analytics
// forwarding, plain texts.
chooseRunMode(testRunMode);

// Value types keep their fields behind prototype getters, which Jest's structural equality does
// not see (any two values would be "equal"): compare two values by their own value equality.
expect.addEqualityTesters([(a: unknown, b: unknown) => (isValue(a) && isValue(b) ? a.equals(b) : undefined)]);
