import { expect } from '@jest/globals';

import { hasFieldEquality } from './src/bloc/base/equatable';
import { isValue } from './src/model/value_type';

// Value types keep their fields behind prototype getters, which Jest's structural equality does
// not see (any two values would be "equal"): compare two values by their own value equality.
// The same holds for events and states that compare by a field table.
expect.addEqualityTesters([
  (a: unknown, b: unknown) => (isValue(a) && isValue(b) ? a.equals(b) : undefined),
  (a: unknown, b: unknown) => (hasFieldEquality(a) && hasFieldEquality(b) ? a.equals(b) : undefined),
]);
