/*
 * Holds the rules of the cable length calculator's inputs: focus order, checks, the link between
 * two fields, and the step from texts to a form. The texts stay strings until the form is built,
 * and the unrolled rings count only while they are asked for.
 */
import { type FieldChecks } from '../common/checked_calculator';
import {
  positiveDecimalInputValidator,
  tryParseToDoubleOrNull,
  tryParseToDoubleOrZeroAndNullIfEmpty,
} from '../common/decimal_input_rules';
import { CableLengthForm } from '@/model/calculators/cable_length_form';

export type CableLengthField = 'innerRing' | 'outerRing' | 'rings' | 'cable' | 'layer' | 'unrollRings';
/**
 * The order matters: the keyboard's next key walks through it.
 */
export const cableLengthFields: readonly CableLengthField[] = [
  'innerRing',
  'outerRing',
  'rings',
  'cable',
  'layer',
  'unrollRings',
];

/** The field the keyboard's next key moves to; the layers lead to the unrolled rings only while they are asked for. */
export function nextCableField(
  field: CableLengthField,
  unrolledRings: boolean,
): CableLengthField | undefined {
  if (field === 'layer') return unrolledRings ? 'unrollRings' : undefined;
  if (field === 'unrollRings') return undefined;
  // From cable, at index 3, this gives layer; the last two fields have been dealt with above.
  return cableLengthFields[cableLengthFields.indexOf(field) + 1];
}

export interface CableLengthMessages {
  readonly outer_ring_inferior_to_inner_ring: string;
  readonly unrolled_rings_superior_to_layers: string;
}

/**
 * Text that does not parse becomes NaN, which makes both comparisons below false.
 */
const number = (text: string) => tryParseToDoubleOrNull(text) ?? Number.NaN;

export function cableLengthChecks(
  l10n: CableLengthMessages,
  unrolledRings: boolean,
): FieldChecks<CableLengthField> {
  return {
    innerRing: (m, t) => positiveDecimalInputValidator(m, t.innerRing),
    outerRing: (m, t) => {
      const error = positiveDecimalInputValidator(m, t.outerRing);
      // With a bad inner ring there is nothing to compare with, so only this field's own error, if
      // any, is returned.
      if (error !== undefined || positiveDecimalInputValidator(m, t.innerRing) !== undefined) return error;
      // Equal rings are refused too: 30 against 30 gives the message, 31 against 30 passes.
      return number(t.outerRing) > number(t.innerRing) ? undefined : l10n.outer_ring_inferior_to_inner_ring;
    },
    rings: (m, t) => positiveDecimalInputValidator(m, t.rings),
    cable: (m, t) => positiveDecimalInputValidator(m, t.cable),
    layer: (m, t) => positiveDecimalInputValidator(m, t.layer),
    unrollRings: (m, t) => {
      // A text left in the hidden field must not block the calculation.
      if (!unrolledRings) return undefined;
      const error = positiveDecimalInputValidator(m, t.unrollRings);
      if (error !== undefined || positiveDecimalInputValidator(m, t.layer) !== undefined) return error;
      // At least one layer must remain: with 5 layers, 4 unrolled rings pass and 5 do not.
      return number(t.unrollRings) < number(t.layer) ? undefined : l10n.unrolled_rings_superior_to_layers;
    },
  };
}

/** Rings and cable diameter follow from each other: typing one empties the other. */
export function enterCableText(
  texts: Readonly<Record<CableLengthField, string>>,
  field: CableLengthField,
  text: string,
): Record<CableLengthField, string> {
  // A copy, so the caller's texts stay unchanged.
  const next = { ...texts, [field]: text };
  // Emptying a field leaves the other alone; only a typed value replaces it.
  if (field === 'rings' && text !== '') next.cable = '';
  if (field === 'cable' && text !== '') next.rings = '';
  return next;
}

export function cableLengthFormOf(
  texts: Readonly<Record<CableLengthField, string>>,
  unrolledRings: boolean,
): CableLengthForm {
  // An empty text becomes null and not zero, so the form can tell a missing value, such as the
  // emptied one of rings and cable.
  const read = (field: CableLengthField) => tryParseToDoubleOrZeroAndNullIfEmpty(texts[field]);
  return new CableLengthForm({
    innerRing: read('innerRing'),
    outerRing: read('outerRing'),
    rings: read('rings'),
    cable: read('cable'),
    layer: read('layer'),
    unrollRings: read('unrollRings'),
    unrolledRings,
  });
}
