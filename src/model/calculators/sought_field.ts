/** No field is sought yet. */
export type NoField = 'none';

export interface SoughtChoice<F extends string> {
  /** The field that receives the result, or none while too few values are filled. */
  readonly sought: F | NoField;
  /** The field whose earlier result is now stale and must be emptied. */
  readonly cleared?: F;
}

/**
 * Picks the field a calculator computes from the fields the user filled (a field counts as filled
 * when its text passes its check and reads as a number). With exactly one field left open, that one
 * is sought, unless another field still shows the last result: then the stale result is emptied and
 * nothing is computed until one more value is typed. With every field filled (the result included),
 * the sought field stays, so editing an input recomputes the same result.
 */
export function chooseSoughtField<F extends string>(
  order: readonly F[],
  isFilled: (field: F) => boolean,
  previous: F | NoField,
): SoughtChoice<F> {
  let open: F | NoField = previous;
  let filled = 0;
  for (const field of order) {
    if (isFilled(field)) filled += 1;
    else open = field;
  }
  if (filled === order.length) return { sought: previous };
  const needed = order.length - 1;
  if (filled < needed || (previous !== 'none' && previous !== open)) {
    return previous === 'none' ? { sought: 'none' } : { sought: 'none', cleared: previous };
  }
  return { sought: open };
}
