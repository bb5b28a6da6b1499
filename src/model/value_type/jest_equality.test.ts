/*
 * Checks that Jest's toEqual and its printing work on the fields of value types, whereas a value's
 * own equals skips fields marked as not compared.
 */
import { f } from './fields';
import { valueType } from './value_type';

class Point extends valueType('Point', { x: f.int(), y: f.int(), label: f.text({ compared: false }) }) {}

// The suite's equality tester (jest.setup.ts) makes toEqual see the fields behind the getters.
it('compares values in toEqual by their fields, those left out of equality too', () => {
  expect(new Point({ x: 1, y: 2 })).toEqual(new Point({ x: 1, y: 2 }));
  expect(new Point({ x: 1, y: 2 })).not.toEqual(new Point({ x: 1, y: 3 }));
  expect([new Point({ x: 1 })]).not.toEqual([new Point({ x: 2 })]);
  expect(new Point({ x: 1, y: 2 })).toMatchObject({ x: 1 });
  // The same pair of labels is equal here and unequal to toEqual below, so a test still notices a
  // wrong label.
  expect(new Point({ x: 1, label: 'a' }).equals(new Point({ x: 1, label: 'b' }))).toBe(true);
  expect(new Point({ x: 1, label: 'a' })).not.toEqual(new Point({ x: 1, label: 'b' }));
  expect(new Point({ x: 1, label: 'a' })).toEqual(new Point({ x: 1, label: 'a' }));
});

it('prints no field left out of the text form in a failed expectation or a snapshot', () => {
  class Secret extends valueType('Secret', {
    user: f.text(),
    secret: f.text({ json: false, printed: false }),
  }) {}
  // Fails on purpose, so that its message can be searched: the user must appear, the secret must
  // not. Jest prints the JSON form, which is why the field also needs json: false.
  const failure = () => expect(new Secret({ user: 'jan', secret: 's3cret' })).toEqual({ user: 'piet' });
  expect(failure).toThrow(/jan/);
  expect(failure).not.toThrow(/s3cret/);
  expect(new Secret({ user: 'jan', secret: 's3cret' })).toMatchInlineSnapshot(`
    {
      "user": "jan",
    }
  `);
});
