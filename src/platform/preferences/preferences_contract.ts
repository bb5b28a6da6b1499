/*
 * Defines one Jest suite that an implementation of `Preferences` is run through, given a name and
 * a factory. Every test makes a new object and clears it first, because a new object may sit on
 * storage that earlier tests have written to. The cases then go through the public methods alone,
 * so they hold for memory and for text storage alike.
 */
import { PreferenceTypeError } from './preference_value';
import type { Preferences } from './types';

/** The behaviour every implementation of `Preferences` must show; each one's test runs it. */
export function describePreferencesContract(name: string, make: () => Preferences): void {
  describe(`${name}: the preferences contract`, () => {
    let prefs: Preferences;
    beforeEach(async () => {
      prefs = make();
      await prefs.clear();
    });

    it('answers null for an absent key of every type', async () => {
      const absent = await Promise.all([
        prefs.getString('k'),
        prefs.getBool('k'),
        prefs.getInt('k'),
        prefs.getDouble('k'),
        prefs.getStringList('k'),
      ]);
      expect(absent).toEqual([null, null, null, null, null]);
      expect(await prefs.containsKey('k')).toBe(false);
    });

    // These values are easy to lose: the empty string, `false` and the empty list must not read as
    // absent. The text 'b:true' looks like an encoded bool, but text storage keeps it as
    // "s:b:true", so it comes back as text. -9007199254740991 is the lowest safe integer.
    it.each([
      ['string', (p: Preferences) => p.setString('k', ''), (p: Preferences) => p.getString('k'), ''],
      [
        'string',
        (p: Preferences) => p.setString('k', 'b:true'),
        (p: Preferences) => p.getString('k'),
        'b:true',
      ],
      ['bool', (p: Preferences) => p.setBool('k', false), (p: Preferences) => p.getBool('k'), false],
      [
        'int',
        (p: Preferences) => p.setInt('k', -9007199254740991),
        (p: Preferences) => p.getInt('k'),
        -9007199254740991,
      ],
      ['double', (p: Preferences) => p.setDouble('k', 52.0), (p: Preferences) => p.getDouble('k'), 52],
      ['double', (p: Preferences) => p.setDouble('k', 4.895), (p: Preferences) => p.getDouble('k'), 4.895],
      ['list', (p: Preferences) => p.setStringList('k', []), (p: Preferences) => p.getStringList('k'), []],
      [
        'list',
        (p: Preferences) => p.setStringList('k', ['a', 'b,"c"']),
        (p: Preferences) => p.getStringList('k'),
        ['a', 'b,"c"'],
      ],
    ])('keeps a %s value', async (_type, set, get, value) => {
      await set(prefs);
      expect(await get(prefs)).toEqual(value);
      expect(await prefs.containsKey('k')).toBe(true);
    });

    // The type given at the write decides, not the value: 2 is a valid int and a valid double, yet
    // what `setInt` stored is refused by `getDouble`, and the other way round.
    it.each([
      ['an int read as a double', (p: Preferences) => p.setInt('k', 2), (p: Preferences) => p.getDouble('k')],
      ['a double read as an int', (p: Preferences) => p.setDouble('k', 2), (p: Preferences) => p.getInt('k')],
      [
        'a bool read as a string',
        (p: Preferences) => p.setBool('k', true),
        (p: Preferences) => p.getString('k'),
      ],
      [
        'a string read as a list',
        (p: Preferences) => p.setString('k', '[]'),
        (p: Preferences) => p.getStringList('k'),
      ],
    ])('refuses %s', async (_case, set, get) => {
      await set(prefs);
      await expect(get(prefs)).rejects.toBeInstanceOf(PreferenceTypeError);
    });

    // 2 ** 53 is one above the largest safe integer. The check has to fail before anything is
    // written, and as a rejected promise rather than a synchronous throw, or `rejects` would not
    // see it.
    it.each([
      ['a fraction as an int', (p: Preferences) => p.setInt('k', 1.5)],
      ['an unsafe integer', (p: Preferences) => p.setInt('k', 2 ** 53)],
      ['NaN as a double', (p: Preferences) => p.setDouble('k', NaN)],
      ['Infinity as a double', (p: Preferences) => p.setDouble('k', Infinity)],
    ])('stores nothing for %s', async (_case, set) => {
      await expect(set(prefs)).rejects.toBeInstanceOf(RangeError);
      expect(await prefs.containsKey('k')).toBe(false);
    });

    it('hands out copies of lists, and a new write replaces the type', async () => {
      const list = ['a'];
      await prefs.setStringList('k', list);
      // Changes the caller's array after the write; a store that kept the same array, as a Map
      // would, would now hold two items. The next line tries the same with the array a read gave
      // out.
      list.push('changed after the write');
      (await prefs.getStringList('k'))?.push('changed after the read');
      expect(await prefs.getStringList('k')).toEqual(['a']);
      await prefs.setInt('k', 3);
      expect(await prefs.getInt('k')).toBe(3);
    });

    it('removes one key, lists the keys and clears them all', async () => {
      await prefs.setString('a', 'x');
      await prefs.setBool('b', true);
      await prefs.setInt('c', 1);
      await prefs.remove('b');
      // Removing an absent key must resolve without an error.
      await prefs.remove('never there');
      // Sorted because the contract promises no order of keys.
      expect((await prefs.getKeys()).sort()).toEqual(['a', 'c']);
      await prefs.clear();
      expect(await prefs.getKeys()).toEqual([]);
      expect(await prefs.getString('a')).toBeNull();
    });
  });
}
