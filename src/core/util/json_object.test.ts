/*
 * Null and arrays matter most here, because typeof reports "object" for both.
 */
import { isJsonObject } from './json_object';

it.each([
  [{}, true],
  [{ a: 1 }, true],
  [null, false],
  [[], false],
  [[{ a: 1 }], false],
  ['{}', false],
  [0, false],
  [undefined, false],
])('takes %j as a JSON object: %s', (value, expected) => {
  expect(isJsonObject(value)).toBe(expected);
});
