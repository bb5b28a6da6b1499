/*
 * Runs `chooseSoughtField` on three fields, so two filled ones are enough to compute the third.
 */
import { chooseSoughtField } from './sought_field';

type Q = 'u' | 'i' | 'p';
const order: readonly Q[] = ['u', 'i', 'p'];

describe('choosing the sought field', () => {
  // Row three: with i and p filled, u is open, but p still holds the earlier result. Solving u
  // from it would reuse a stale number, so p is cleared first.
  it.each<[string, Q[], Q | 'none', { sought: Q | 'none'; cleared?: Q }]>([
    ['one open field is sought', ['u', 'i'], 'none', { sought: 'p' }],
    ['the same open field stays sought', ['u', 'i'], 'p', { sought: 'p' }],
    ['another field emptied: the stale result goes', ['i', 'p'], 'p', { sought: 'none', cleared: 'p' }],
    ['too few values: nothing, the old result goes', ['u'], 'p', { sought: 'none', cleared: 'p' }],
    ['too few values without a result', ['u'], 'none', { sought: 'none' }],
    ['all filled: the sought field stays', ['u', 'i', 'p'], 'i', { sought: 'i' }],
  ])('%s', (_case, filled, previous, choice) => {
    expect(chooseSoughtField(order, (field) => filled.includes(field), previous)).toEqual(choice);
  });
});
