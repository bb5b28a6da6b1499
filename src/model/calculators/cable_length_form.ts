import { f, valueType } from '../value_type';
import { isPositive, type CalculatorForm } from './calculator_form';

const PI = 3.141592653589793;

/**
 * A cable wound in rings and layers between two diameters (cm); the result is its length in m.
 * Either the cable diameter or the number of rings is given; each follows from the other.
 */
export class CableLengthForm
  extends valueType('CableLengthForm', {
    innerRing: f.real(),
    outerRing: f.real(),
    rings: f.real(),
    cable: f.real(),
    layer: f.real(),
    unrollRings: f.real(),
    unrolledRings: f.bool({ default: false, required: true }),
  })
  implements CalculatorForm<number>
{
  isValid(): boolean {
    const { innerRing: d, outerRing: big } = this;
    if (!isPositive(d) || !isPositive(big) || !(big > d)) return false;
    if (this.rings !== undefined ? !isPositive(this.rings) : !isPositive(this.cable)) return false;
    if (!isPositive(this.layer)) return false;
    return !this.unrolledRings || isPositive(this.unrollRings);
  }

  compute(): number {
    const d = this.innerRing ?? Number.NaN;
    const big = this.outerRing ?? Number.NaN;
    const cable = isPositive(this.cable) ? this.cable : (big - d) / (2 * (this.rings ?? Number.NaN));
    const layer = this.layer ?? Number.NaN;
    const nu = this.unrollRings;
    const layers = nu !== undefined && (nu > 0 || Number.isNaN(nu)) ? layer - nu : layer;
    const length = (PI * (big * big - d * d) * layers) / (cable * 4) / 100;
    return Number.isNaN(length) ? 0 : length;
  }

  reset(): CableLengthForm {
    return new CableLengthForm({ unrolledRings: false });
  }
}
