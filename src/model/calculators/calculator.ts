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

/** The calculators' keys, which also name their screens' routes. */
export type CalculatorKey =
  | 'cable_length'
  | 'cost_of_electrical_power'
  | 'active_power'
  | 'ohms_law'
  | 'interval'
  | 'capacitor_capacitance'
  | 'reactive_power'
  | 'capacitor_power'
  | 'apparent_power';

/** The message keys of the calculators' display names: their keys, but one. */
export type CalculatorNameKey = Exclude<CalculatorKey, 'reactive_power'> | 'reactive_power_main';

export interface CalculatorDetails {
  /** Also the route name of the calculator's screen. */
  readonly key: CalculatorKey;
  /** The picture drawn on the calculator's coloured tile. */
  readonly icon: string;
  /** ARGB. */
  readonly color: number;
  readonly nameKey: CalculatorNameKey;
  /** The analytics event sent with every computation. */
  readonly computeEvent: string;
}

export const calculatorDetails: Readonly<Record<Calculator, CalculatorDetails>> = {
  cableLength: {
    key: 'cable_length',
    icon: 'asset/common/cable-fill.svg',
    color: 0xff2e4eaa,
    nameKey: 'cable_length',
    computeEvent: 'cst_compute_cable_length',
  },
  costOfElectricalPower: {
    key: 'cost_of_electrical_power',
    icon: 'asset/common/attach-money.svg',
    color: 0xff666f8a,
    nameKey: 'cost_of_electrical_power',
    computeEvent: 'cst_compute_electrical_power_cost',
  },
  activePower: {
    key: 'active_power',
    icon: 'asset/common/bolt.svg',
    color: 0xff7b6469,
    nameKey: 'active_power',
    computeEvent: 'cst_compute_active_power',
  },
  ohmsLaw: {
    key: 'ohms_law',
    icon: 'asset/common/math-function.svg',
    color: 0xff52a7e0,
    nameKey: 'ohms_law',
    computeEvent: 'cst_compute_ohms_law',
  },
  interval: {
    key: 'interval',
    icon: 'asset/common/timer.svg',
    color: 0xffee7900,
    nameKey: 'interval',
    computeEvent: 'cst_compute_interval',
  },
  capacitorCapacitance: {
    key: 'capacitor_capacitance',
    icon: 'asset/common/electrical-services.svg',
    color: 0xff0072ce,
    nameKey: 'capacitor_capacitance',
    computeEvent: 'cst_compute_capacitor_capacitance',
  },
  reactivePower: {
    key: 'reactive_power',
    icon: 'asset/common/battery.svg',
    color: 0xffe8590c,
    nameKey: 'reactive_power_main',
    computeEvent: 'cst_compute_reactive_power',
  },
  capacitorPower: {
    key: 'capacitor_power',
    icon: 'asset/common/path.svg',
    color: 0xff00a3ad,
    nameKey: 'capacitor_power',
    computeEvent: 'cst_compute_capacitor_power',
  },
  apparentPower: {
    key: 'apparent_power',
    icon: 'asset/common/power_settings.svg',
    color: 0xff2f9e44,
    nameKey: 'apparent_power',
    computeEvent: 'cst_compute_apparent_power',
  },
};

/** The calculator's display name in the given catalogue's language. */
export function localizedName(
  calculator: Calculator,
  l10n: Readonly<Record<CalculatorNameKey, string>>,
): string {
  return l10n[calculatorDetails[calculator].nameKey];
}
