/*
 * Pins down what valueType derives from a field table: reading and writing JSON, defaults,
 * equality and hash, text form, copying, and read-only access to lists and maps. Country is the
 * small example, nested in Sample, which gathers many kinds of field and serves most of the tests;
 * small local types cover the options that Sample does not use. Values enter through the
 * constructor or through fromJson, two separate paths that must agree on defaults. Several checks
 * are made by the type checker, through ts-expect-error and typed tuples, so running the tests
 * alone does not cover them.
 */
import { asyncDataOf, DataStatus } from './async_data';
import { DateTime } from './date_time';
import { enumeration } from './enumeration';
import { f, type NestedClass } from './fields';
import { absent, heldValue, valueType } from './value_type';

// A worked example: a type declares its fields once; everything else is derived.
class Country extends valueType('Country', {
  isoCode: f.text({ key: 'isocode' }),
  name: f.text(),
}) {
  /**
   * Present on values read from JSON too, because fromJson builds with the class it was called on.
   * An absent isoCode gives false.
   */
  get isDutch(): boolean {
    return this.isoCode === 'NL';
  }
}

const Colour = enumeration('Colour', ['red', 'blue']);

/**
 * The order of the fields here is the order in the text form and in the JSON, so moving or adding
 * one changes the expected results below.
 */
class Sample extends valueType('Sample', {
  id: f.int({ required: true }),
  ratio: f.real(),
  active: f.bool({ default: true }),
  tags: f.list(f.text()),
  countries: f.list(f.nested(() => Country)),
  home: f.nested(() => Country),
  colour: f.enumeration(Colour),
  extra: f.any(),
  scores: f.map(f.int()),
  at: f.dateTime(),
  local: f.text({ json: false, default: 'cached' }),
}) {}

/** Same fields as Country, but another type. */
class Region extends valueType('Region', { isoCode: f.text({ key: 'isocode' }), name: f.text() }) {}

describe('value types', () => {
  it('reads, prints, writes and reads back (worked example)', () => {
    // The reader looks up the keys of the table and nothing else, so the unknown key is dropped
    // without an error.
    const nl = Country.fromJson({ isocode: 'NL', name: 'Nederland', unknown: 1 });
    expect(nl).toBeInstanceOf(Country);
    expect(nl.isDutch).toBe(true);
    expect(`${nl}`).toBe('Country(isoCode: NL, name: Nederland)');
    expect(nl.toJson()).toEqual({ isocode: 'NL', name: 'Nederland' });
    expect(Country.fromJson(nl.toJson()).equals(nl)).toBe(true);
    expect(nl.copyWith({ name: 'Holland' }).name).toBe('Holland');
  });

  it('gives defaults for missing and null keys alike, and nothing else', () => {
    const missing = Sample.fromJson({ id: 1 });
    // The reader turns null into undefined before it applies defaults, so active becomes true here
    // as well, and ratio stays absent.
    const nulls = Sample.fromJson({ id: 1, ratio: null, active: null, tags: null, home: null });
    expect(missing.active).toBe(true);
    expect(missing.ratio).toBeUndefined();
    expect(missing.tags).toBeUndefined();
    expect(missing.local).toBe('cached');
    expect(nulls.equals(missing)).toBe(true);
    expect(new Sample({ id: 1 }).equals(missing)).toBe(true);
    // The default replaces undefined, not falsy values, so a given false must survive.
    expect(Sample.fromJson({ id: 1, active: false }).active).toBe(false);
  });

  // Where a pattern names a path such as Sample.tags[1], it pins the place reported to the caller
  // as well as the refusal. The row with an empty object fails on id, the one field of Sample that
  // is required.
  it.each([
    ['a fraction in an integer', { id: 1.5 }, /Sample.id: expected integer/],
    ['a digit text in an integer', { id: '2' }, /expected integer, got string/],
    ['a missing always-present field', {}, /Sample.id/],
    ['a number as text', { id: 1, tags: [1] }, /Sample.tags\[0\]: expected text/],
    ['a null list element', { id: 1, tags: ['a', null] }, /Sample.tags\[1\]/],
    [
      'a number among objects',
      { id: 1, countries: [{ isocode: 'BE' }, 3] },
      /expected a JSON object for Country/,
    ],
    ['a non-object nested value', { id: 1, home: 'NL' }, /expected a JSON object for Country/],
    ['1 as a truth value', { id: 1, active: 1 }, /expected truth value/],
    ['"true" as a truth value', { id: 1, active: 'true' }, /expected truth value/],
    ['an unknown enum member', { id: 1, colour: 'green' }, /member of Colour/],
    ['a list as the body', [], /expected a JSON object/],
  ])('refuses %s', (_case, json, message) => {
    expect(() => Sample.fromJson(json)).toThrow(message);
  });

  it('refuses a date that is not ISO-8601 with a format error', () => {
    expect(() => Sample.fromJson({ id: 1, at: '21/12/2026' })).toThrow(/Invalid date format/);
  });

  it('takes an integer as a real and prints it with ".0"', () => {
    const value = Sample.fromJson({ id: 1, ratio: 2 });
    expect(value.ratio).toBe(2);
    // The comma belongs to the check: it marks the end of the number, so longer digits would not
    // match.
    expect(`${value}`).toContain('ratio: 2.0,');
    expect(`${value.copyWith({ ratio: 0.5 })}`).toContain('ratio: 0.5,');
  });

  it('keeps an empty list apart from an absent one', () => {
    const empty = Sample.fromJson({ id: 1, tags: [] });
    expect(empty.tags).toEqual([]);
    // When one side is undefined, equals answers false without asking the field's kind, so an
    // empty list and no list differ.
    expect(empty.equals(Sample.fromJson({ id: 1 }))).toBe(false);
  });

  it('compares deeply and hashes alike for equal values built from separate lists', () => {
    // A function rather than a shared constant: two calls give separate objects and lists, so
    // equals cannot take its shortcut for the same object.
    const make = () =>
      Sample.fromJson({
        id: 7,
        tags: ['a', 'b'],
        countries: [{ isocode: 'NL' }],
        extra: { nested: [1, { x: true }] },
        scores: { a: 1, b: 2 },
        at: '2026-12-21T10:00:00.000Z',
      });
    const [a, b] = [make(), make()];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(a.copyWith({ tags: ['b', 'a'] }))).toBe(false);
    expect(a.equals(a.copyWith({ extra: { nested: [1, { x: false }] } }))).toBe(false);
    // The same instant, but local instead of UTC, is expected to count as a different value.
    expect(a.equals(a.copyWith({ at: DateTime.parse('2026-12-21T10:00:00.000Z').toLocal() }))).toBe(false);
  });

  it('never equals a value of another type with the same fields', () => {
    const country = new Country({ isoCode: 'NL' });
    const region = new Region({ isoCode: 'NL' });
    // Both classes have the same table, so the field comparison would succeed. The constructor
    // check comes first and refuses.
    expect(country.equals(region)).toBe(false);
    expect(`${region}`).toBe('Region(isoCode: NL, name: null)');
  });

  it('prints every kind by its own rule', () => {
    const value = Sample.fromJson({
      id: 3,
      tags: [],
      countries: [{ isocode: 'BE', name: 'België' }],
      colour: 'blue',
      extra: ['x', 1.5, null],
      scores: { a: 1 },
      at: '2026-01-02T03:04:05.006007Z',
    });
    // An absent field prints as null, an empty list as [], and the time keeps its microseconds,
    // 006007.
    expect(`${value}`).toBe(
      'Sample(id: 3, ratio: null, active: true, tags: [], countries: [Country(isoCode: BE, name: België)], home: null, ' +
        'colour: Colour.blue, extra: [x, 1.5, null], scores: {a: 1}, at: 2026-01-02 03:04:05.006007Z, local: cached)',
    );
  });

  it('writes absent fields as null in declaration order, leaves out fields not in JSON, and reads back', () => {
    const value = new Sample({
      id: 1,
      home: new Country({ isoCode: 'NL' }),
      at: DateTime.parse('2026-05-01T12:00:00Z'),
    });
    const json = value.toJson();
    // Ten keys for eleven fields: local is declared with json: false and so has no key.
    expect(Object.keys(json)).toEqual([
      'id',
      'ratio',
      'active',
      'tags',
      'countries',
      'home',
      'colour',
      'extra',
      'scores',
      'at',
    ]);
    expect(json).toMatchObject({
      ratio: null,
      home: { isocode: 'NL', name: null },
      at: '2026-05-01T12:00:00.000Z',
    });
    // Works although local is not written: the value holds the default 'cached', and the reader
    // fills in that same default. Another text in local would be lost on the way.
    expect(Sample.fromJson(JSON.parse(JSON.stringify(json))).equals(value)).toBe(true);
  });

  it('leaves out absent keys for a type that asks for it', () => {
    class Request extends valueType('Request', { code: f.text(), qty: f.int() }, { omitAbsentKeys: true }) {}
    // Without the option the result would also hold qty: null.
    expect(new Request({ code: 'A' }).toJson()).toEqual({ code: 'A' });
  });

  it('copies: nothing given is equal, given as absent clears, lists are shared', () => {
    const tags = ['a'];
    const value = new Sample({ id: 1, ratio: 0.5, tags });
    expect(value.copyWith().equals(value)).toBe(true);
    expect(value.copyWith({}).equals(value)).toBe(true);
    // Undefined means "not given" to copyWith, so clearing a field needs this separate marker.
    const cleared = value.copyWith({ ratio: absent, tags: absent });
    expect(cleared.ratio).toBeUndefined();
    expect(cleared.tags).toBeUndefined();
    // copyWith copies the list of field values but not the lists inside it. Both getters therefore
    // wrap the same held list, and the view kept for that list is the same object.
    expect(value.copyWith({ ratio: 1 }).tags).toBe(value.tags);
    expect(new Sample({ id: 1, tags: absent }).tags).toBeUndefined();
  });

  it('types a field with a default or always present as held, and refuses to clear it', () => {
    const value = new Sample({ id: 1 });
    // The tuple type is half of the check: if the getters were typed as possibly undefined, this
    // line would not compile.
    const held: [number, boolean, string] = [value.id, value.active, value.local];
    expect(held).toEqual([1, true, 'cached']);
    // @ts-expect-error a field with a default always holds a value
    expect(() => value.copyWith({ active: absent })).toThrow(/Sample.active always holds a value/);
    // @ts-expect-error nor does the constructor take absent for it
    expect(() => new Sample({ id: 1, local: absent })).toThrow(/Sample.local/);
    // @ts-expect-error an always-present field
    expect(() => value.copyWith({ id: absent })).toThrow(/Sample.id/);
  });

  it('refuses undefined as a change at compile time: it would keep the old value', () => {
    // The calls below also run, not just compile. home must be filled, because copyNested throws
    // on an absent field.
    const value = new Sample({ id: 1, ratio: 0.5, home: new Country({ name: 'Nederland' }) });
    // The cast keeps the type number | undefined; a plain undefined would be a different case for
    // the type checker.
    const unknownRatio = undefined as number | undefined;
    // @ts-expect-error leave the field out, or give absent
    value.copyWith({ ratio: undefined });
    // @ts-expect-error a value that may be undefined as well
    value.copyWith({ ratio: unknownRatio });
    // @ts-expect-error inside a nested value too
    value.copyNested('home', { name: undefined });
    // Two ways to pass on a value that may be missing. Here undefined becomes absent and clears
    // the ratio; in the next call the key is left out by the spread and the old 0.5 stays.
    expect(value.copyWith({ ratio: unknownRatio ?? absent }).ratio).toBeUndefined();
    expect(value.copyWith({ ...(unknownRatio === undefined ? {} : { ratio: unknownRatio }) }).ratio).toBe(
      0.5,
    );
  });

  it('gives JSON.stringify the JSON form, nested values and values inside plain data included', () => {
    const value = Sample.fromJson({
      id: 1,
      countries: [{ isocode: 'BE', name: 'België' }],
      home: { isocode: 'NL' },
      at: '2026-05-01T12:00:00.000Z',
    });
    expect(value.toJSON()).toEqual(value.toJson());
    expect(JSON.parse(JSON.stringify(value))).toEqual(value.toJson());
    // JSON.stringify calls toJSON on objects it meets at any depth, so a value inside plain data
    // needs no conversion first.
    expect(JSON.parse(JSON.stringify({ log: [value.home] }))).toEqual({
      log: [{ isocode: 'NL', name: null }],
    });
    expect(Sample.fromJson(JSON.parse(JSON.stringify(value))).equals(value)).toBe(true);
    expect(JSON.parse(JSON.stringify(value)).countries).toEqual([{ isocode: 'BE', name: 'België' }]);
  });

  describe('a field left out of equality', () => {
    class Reading extends valueType('Reading', {
      sensor: f.text({ required: true }),
      note: f.text({ compared: false }),
      raw: f.value<{ level: number }>({ compared: false }),
    }) {}
    const reading = new Reading({ sensor: 'a', note: 'first', raw: { level: 1 } });

    // The last row changes note as well as sensor, to show that the compared field decides.
    it.each<[string, Reading, boolean]>([
      ['another note', reading.copyWith({ note: 'second' }), true],
      ['no note', reading.copyWith({ note: absent }), true],
      ['another raw value', reading.copyWith({ raw: { level: 2 } }), true],
      ['another compared field', reading.copyWith({ sensor: 'b', note: 'second' }), false],
    ])('with %s: equal %s, and hashed alike when equal', (_case, other, equal) => {
      expect(reading.equals(other)).toBe(equal);
      expect(other.equals(reading)).toBe(equal);
      // Checked for equal pairs alone, since unequal values may share a hash.
      if (equal) expect(other.hashCode).toBe(reading.hashCode);
    });

    it('is still held, copied, printed and written', () => {
      const copy = reading.copyWith({ note: 'second' });
      expect([copy.note, copy.raw]).toEqual(['second', { level: 1 }]);
      expect(`${copy}`).toBe('Reading(sensor: a, note: second, raw: {level: 1})');
      expect(copy.toJson()).toEqual({ sensor: 'a', note: 'second', raw: { level: 1 } });
    });
  });

  describe('a field left out of the text form', () => {
    // Two options do separate work: printed: false keeps the secret out of toString, and json:
    // false keeps it out of toJson.
    class Credentials extends valueType('Credentials', {
      user: f.text({ required: true }),
      secret: f.text({ required: true, json: false, printed: false }),
    }) {}
    class Attempt extends valueType('Attempt', { tried: f.list(f.nested(() => Credentials)) }) {}
    const credentials = new Credentials({ user: 'jan', secret: 's3cret' });

    // The first three rows go through toString, the last through toJSON. A new way of turning
    // values into text belongs in this table.
    it.each<[string, () => string]>([
      ['the text form', () => `${credentials}`],
      ['the text form of a value holding it', () => `${new Attempt({ tried: [credentials] })}`],
      ['an error text', () => new Error(`refused ${credentials}`).message],
      ['JSON.stringify', () => JSON.stringify({ credentials })],
    ])('stays out of %s', (_case, text) => {
      // Guards the next check, which an empty text would pass too.
      expect(text()).toContain('jan');
      expect(text()).not.toContain('s3cret');
    });

    it('is still held, copied and compared', () => {
      const copy = credentials.copyWith({ secret: 'other' });
      expect(copy.secret).toBe('other');
      expect(copy.equals(credentials)).toBe(false);
      expect(`${copy}`).toBe('Credentials(user: jan)');
    });
  });

  it('copies inside a nested value', () => {
    const value = new Sample({ id: 1, home: new Country({ isoCode: 'NL', name: 'Nederland' }) });
    // The nested value is copied with the change, then the outer value is copied around it, so
    // isoCode and id stay.
    const copy = value.copyNested('home', { name: 'Holland' });
    expect(`${copy.home}`).toBe('Country(isoCode: NL, name: Holland)');
    expect(copy.id).toBe(1);
    expect(() => new Sample({ id: 1 }).copyNested('home', { name: 'x' })).toThrow(/absent/);
  });

  it('hands out lists and maps read-only, without copying, and stays unchanged', () => {
    const value = Sample.fromJson({ id: 1, tags: ['a'], scores: { a: 1 } });
    // The cast drops the readonly type, so that the refusal at run time is reached.
    const tags = value.tags as string[];
    expect(() => tags.push('b')).toThrow(/Unsupported operation/);
    expect(() => {
      tags[0] = 'z';
    }).toThrow(/Unsupported operation/);
    expect(() => {
      (value.scores as Record<string, number>).b = 2;
    }).toThrow(/Unsupported operation/);
    expect(value.tags).toEqual(['a']);
    expect(value.tags).toBe(value.tags);
    // A view given to a constructor is recognised as a view and not wrapped again, so passing
    // lists from value to value adds no layers.
    expect(new Sample({ id: 2, tags: value.tags }).tags).toBe(value.tags);
  });

  it('gives readers the held list itself, with the contents the getter hands out read-only', () => {
    const value = Sample.fromJson({ id: 1, tags: ['a', 'b'] });
    const held = heldValue(value, 'tags');
    expect(held).toEqual(['a', 'b']);
    // The getter gives the view, heldValue the list behind it, which nothing protects from
    // changes.
    expect(held).not.toBe(value.tags);
    // Views are remembered by the list they wrap, so a second value holding this list hands out
    // the same view.
    expect(new Sample({ id: 2, tags: held }).tags).toBe(value.tags);
    expect(heldValue(value, 'ratio')).toBeUndefined();
  });

  it('builds a type whose list holds its own kind', () => {
    // Written out by hand because the type of Node would otherwise depend on itself through its
    // own base class.
    interface TreeNode {
      toJson(): unknown;
      equals(other: unknown): boolean;
      readonly hashCode: number;
    }
    // A function, because Node is not yet initialised while its extends clause runs. The name is
    // looked up when child is called.
    const child = (): NestedClass<TreeNode> => Node;
    class Node extends valueType('Node', { code: f.text(), children: f.list(f.nested(child)) }) {}
    const tree = Node.fromJson({ code: 'a', children: [{ code: 'b', children: [{ code: 'c' }] }] });
    expect(`${tree}`).toBe(
      'Node(code: a, children: [Node(code: b, children: [Node(code: c, children: null)])])',
    );
    expect(() => Node.fromJson({ children: [1] })).toThrow(/expected a JSON object for Node/);
  });

  it('refuses reserved field names', () => {
    // Getters are defined on the same prototype as the methods, so a field with this name would
    // replace equals. The refusal comes when the type is declared, before a value exists.
    expect(() => valueType('Bad', { equals: f.text() })).toThrow(/reserved/);
  });
});

describe('AsyncData', () => {
  const TextData = asyncDataOf('String', f.text());
  const IntData = asyncDataOf('int', f.int());

  it('prints with its type argument and keeps the timestamp on copies', () => {
    const fetching = new TextData({ status: DataStatus.fetching, data: 'old', timestamp: 5 });
    // copyWith hands the held values straight to the constructor, which then applies no defaults,
    // so the timestamp stays 5.
    const done = fetching.copyWith({ status: DataStatus.done, data: 'new' });
    expect(`${done}`).toBe('AsyncData<String>(status: DataStatus.done, data: new, timestamp: 5)');
    // Asking twice must give the same class: equals compares constructors, so values from two
    // separate classes would never be equal.
    expect(asyncDataOf('String', f.text())).toBe(TextData);
  });

  it('never equals an AsyncData of another type argument', () => {
    const text = new TextData({ status: DataStatus.error, timestamp: 1 });
    const int = new IntData({ status: DataStatus.error, timestamp: 1 });
    // Status and timestamp match and neither side has data, so the class is what tells them apart.
    expect(text.equals(int)).toBe(false);
    expect(text.equals(new TextData({ status: DataStatus.error, timestamp: 1 }))).toBe(true);
  });
});
