import { f } from './fields';
import { valueType } from './value_type';

class Point extends valueType('Point', { x: f.int(), y: f.int() }) {}

// The suite's equality tester (jest.setup.ts) makes toEqual see the fields behind the getters.
it('compares values in toEqual by their fields', () => {
  expect(new Point({ x: 1, y: 2 })).toEqual(new Point({ x: 1, y: 2 }));
  expect(new Point({ x: 1, y: 2 })).not.toEqual(new Point({ x: 1, y: 3 }));
  expect([new Point({ x: 1 })]).not.toEqual([new Point({ x: 2 })]);
  expect(new Point({ x: 1, y: 2 })).toMatchObject({ x: 1 });
});
