/*
 * Draws a calculator's picture as a white glyph from the Material icon font.
 */
import type { ComponentProps } from 'react';

import { white } from '@/flavors/theme/color';
import type { Calculator } from '@/model/calculators/calculator';
import { MaterialIcons } from '@/shared/widgets/icons/icons';

/**
 * Taken from the icon component's own name prop, so a misspelt glyph in the table fails to
 * compile.
 */
type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

/** The glyph of the icon font that draws each calculator's tile picture. */
const glyphs: Readonly<Record<Calculator, GlyphName>> = {
  cableLength: 'cable',
  costOfElectricalPower: 'attach-money',
  activePower: 'bolt',
  ohmsLaw: 'functions',
  interval: 'timer',
  capacitorCapacitance: 'electrical-services',
  reactivePower: 'battery-std',
  capacitorPower: 'route',
  apparentPower: 'power-settings-new',
};

/**
 * The colour is fixed to white whatever the theme, so the icon needs a coloured ground behind it.
 */
export function CalculatorIcon({ calculator, size = 24 }: { calculator: Calculator; size?: number }) {
  return <MaterialIcons name={glyphs[calculator]} size={size} color={white} />;
}
