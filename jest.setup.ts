import { expect } from '@jest/globals';

import { isValue } from './src/model/value_type';

// Value types keep their fields behind prototype getters, which Jest's structural equality does
// not see (any two values would be "equal"): compare two values by their own value equality.
expect.addEqualityTesters([(a: unknown, b: unknown) => (isValue(a) && isValue(b) ? a.equals(b) : undefined)]);
