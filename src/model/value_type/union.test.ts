/*
 * Checks the values made by closedUnion: equality, hash, text form, matching, instanceof and
 * refused names. The unions declared at the top serve several tests, and both have a case called
 * started without fields, so comparing those two shows that the union itself counts. Factories
 * build the values, then the matching methods pick a function by case name.
 */
import { f } from './fields';
import { closedUnion, type UnionOf } from './union';

const CartEvent = closedUnion('CartEvent', {
  started: {},
  addToCart: { code: f.text({ required: true }), quantity: f.int({ required: true }) },
  removeLines: { codes: f.list(f.text(), { required: true }), note: f.text() },
});
type CartEvent = UnionOf<typeof CartEvent>;

/** Another union with a case of the same name and fields. */
const ListEvent = closedUnion('ListEvent', { started: {} });

/**
 * Because when has no fallback, a case added to CartEvent without a function here is a type error.
 * The trailing underscore leaves the test runner's describe usable below.
 */
const describe_ = (event: CartEvent): string =>
  event.when({
    started: () => 'started',
    addToCart: ({ code, quantity }) => `${quantity} x ${code}`,
    removeLines: ({ codes }) => `remove ${codes.join('+')}`,
  });

describe('closed unions', () => {
  it('make each case a value: same case and equal fields, lists element by element', () => {
    const a = CartEvent.removeLines({ codes: ['1', '2'] });
    expect(a.equals(CartEvent.removeLines({ codes: ['1', '2'] }))).toBe(true);
    expect(a.hashCode).toBe(CartEvent.removeLines({ codes: ['1', '2'] }).hashCode);
    expect(a.equals(CartEvent.removeLines({ codes: ['2', '1'] }))).toBe(false);
    expect(CartEvent.started().equals(CartEvent.started())).toBe(true);
    // Neither side has fields to compare. The result is false because closedUnion makes a separate
    // class for each case and equals compares constructors.
    expect(CartEvent.started().equals(ListEvent.started())).toBe(false);
    expect(a.copyWith({ note: 'x' }).equals(a)).toBe(false);
  });

  it('compare a case whose fields are all left out of equality by its case alone', () => {
    const Connection = closedUnion('Connection', {
      connected: { medium: f.text({ required: true, compared: false }) },
      disconnected: {},
    });
    const wifi = Connection.connected({ medium: 'wifi' });
    // With medium left out, the list of compared positions is empty, so the constructor check
    // alone decides.
    expect(wifi.equals(Connection.connected({ medium: 'mobile' }))).toBe(true);
    expect(wifi.hashCode).toBe(Connection.connected({ medium: 'mobile' }).hashCode);
    expect(wifi.equals(Connection.disconnected())).toBe(false);
    expect(String(wifi)).toBe('Connection.connected(medium: wifi)');
  });

  it('print the union, the case and the fields', () => {
    expect(String(CartEvent.addToCart({ code: '4711', quantity: 2 }))).toBe(
      'CartEvent.addToCart(code: 4711, quantity: 2)',
    );
    expect(String(CartEvent.started())).toBe('CartEvent.started()');
  });

  it('match every case, or some with a fallback', () => {
    const events = [CartEvent.started(), CartEvent.addToCart({ code: 'A', quantity: 3 })];
    expect(events.map(describe_)).toEqual(['started', '3 x A']);
    expect(
      events.map((event) => event.maybeWhen({ addToCart: ({ quantity }) => quantity, orElse: () => 0 })),
    ).toEqual([0, 3]);
    // The functions get the value itself, so kind and copyWith are at hand. The copy has quantity
    // 1, while the event keeps 3.
    expect(
      events.map((event) =>
        event.map<string | number>({
          started: (value) => value.kind,
          addToCart: (value) => value.copyWith({ quantity: 1 }).quantity,
          removeLines: (value) => value.codes.length,
        }),
      ),
    ).toEqual(['started', 1]);
    expect(
      events.map((event) => event.maybeMap({ started: (value) => value.kind, orElse: () => '-' })),
    ).toEqual(['started', '-']);
  });

  it('know their cases: instanceof the union and of one case, the kind for a switch', () => {
    const event: CartEvent = CartEvent.addToCart({ code: 'A', quantity: 1 });
    // The case classes do not extend the union: this instanceof looks for the union's own symbol
    // on the value.
    expect(event).toBeInstanceOf(CartEvent);
    expect(event).toBeInstanceOf(CartEvent.cases.addToCart);
    expect(event).not.toBeInstanceOf(CartEvent.cases.started);
    expect(event).not.toBeInstanceOf(ListEvent);
    expect(event.kind === 'addToCart' && event.quantity).toBe(1);
  });

  it('refuse names that would hide the matching', () => {
    // A field called kind would be hidden by the getter of the case class.
    expect(() => closedUnion('Bad', { a: { kind: f.text() } })).toThrow(/reserved/);
    expect(() => closedUnion('Bad', { cases: {} })).toThrow(/reserved/);
  });
});
