/*
 * Maps a calculator's key to its page component and returns that page as an element, so callers
 * need not import the pages themselves.
 */
import type { ReactElement } from 'react';

import { ActivePowerPage } from './active_power/active_power_page';
import { ApparentPowerPage } from './apparent_power/apparent_power_page';
import { CableLengthPage } from './cable_length/cable_length_page';
import { CapacitorCapacitancePage } from './capacitor_capacitance/capacitor_capacitance_page';
import { CapacitorPowerPage } from './capacitor_power/capacitor_power_page';
import { CostOfElectricalPowerPage } from './cost_of_electrical_power/cost_of_electrical_power_page';
import { IntervalPage } from './interval/interval_page';
import { OhmsLawPage } from './ohms_law/ohms_law_page';
import { ReactivePowerPage } from './reactive_power/reactive_power_page';
import type { Calculator } from '@/model/calculators/calculator';

/**
 * The Record type demands an entry for each Calculator, so a newly added key fails to compile
 * until it has a page here.
 */
const pages: Readonly<Record<Calculator, () => ReactElement>> = {
  cableLength: CableLengthPage,
  costOfElectricalPower: CostOfElectricalPowerPage,
  activePower: ActivePowerPage,
  ohmsLaw: OhmsLawPage,
  interval: IntervalPage,
  capacitorCapacitance: CapacitorCapacitancePage,
  reactivePower: ReactivePowerPage,
  capacitorPower: CapacitorPowerPage,
  apparentPower: ApparentPowerPage,
};

/** What is pushed, under the calculator's key as route name, to open a calculator. */
export function calculatorPage(calculator: Calculator): ReactElement {
  // The capital letter matters: JSX takes a lower-case tag for a built-in element, not for a
  // variable holding a component.
  const Page = pages[calculator];
  return <Page />;
}
