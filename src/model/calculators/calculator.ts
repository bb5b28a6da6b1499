import { enumeration, type EnumMember } from '../value_type';

/** The nine electrical calculators, in the order of the list; stored by member name. */
export const Calculator = enumeration('Calculator', [
  'cableLength',
  'costOfElectricalPower',
  'activePower',
  'ohmsLaw',
  'interval',
  'capacitorCapacitance',
  'reactivePower',
  'capacitorPower',
  'apparentPower',
]);
export type Calculator = EnumMember<typeof Calculator>;
