import { argb, type Color, white } from './color';
import { primarySwatch } from './swatches';
import { lightContentBarStyle, type SystemBarStyle } from './system_bar_style';

/** The colours of one calculator screen: its app bar and, in some, its tab bar. */
export class CalculatorTheme {
  /** The calculator app bar's foreground, the same in every calculator. */
  readonly onBarColor: Color = white;
  readonly barOverlayStyle: SystemBarStyle = lightContentBarStyle;

  constructor(
    /** The calculator app bar's background; the screen's app-bar colour. */
    readonly barColor: Color,
    readonly secondaryColor: Color,
  ) {}
}

/** A calculator whose screen has a tab bar below the app bar (one phase or three, and the like). */
export abstract class TabbedCalculatorTheme extends CalculatorTheme {
  constructor(
    barColor: Color,
    secondaryColor: Color,
    /** Background of the tab bar, drawn with corner radius 5. */
    readonly tabBarBackgroundColor: Color,
    readonly tabIndicatorColor: Color,
  ) {
    super(barColor, secondaryColor);
  }
}

export class ActivePowerTheme extends TabbedCalculatorTheme {}
export class ApparentPowerTheme extends TabbedCalculatorTheme {}
export class OhmsLawTheme extends TabbedCalculatorTheme {}
export class IntervalTheme extends TabbedCalculatorTheme {}
export class ReactivePowerTheme extends CalculatorTheme {}
export class CapacitorCapacitanceTheme extends CalculatorTheme {}
export class CapacitorPowerTheme extends CalculatorTheme {}

export class CableLengthTheme extends CalculatorTheme {
  static light(): CableLengthTheme {
    return new CableLengthTheme(primarySwatch[600], white);
  }

  static dark(): CableLengthTheme {
    return new CableLengthTheme(primarySwatch[600], argb(0xff979797));
  }
}

export class CostOfElectricalPowerTheme extends CalculatorTheme {
  private constructor(
    secondaryColor: Color,
    readonly mandatoryPartBackgroundColor: Color,
    readonly pageCardColor: Color,
    readonly savingsCardColor: Color,
    /** In light also the optional part's background; in dark that part takes the set's `card`. */
    readonly optionalPartBackgroundColor: Color,
    /** Fill of the alternative-power input. */
    readonly inputFillColor: Color,
  ) {
    super(argb(0xff666f8a), secondaryColor);
  }

  static light(): CostOfElectricalPowerTheme {
    return new CostOfElectricalPowerTheme(
      argb(0xff979797),
      white,
      argb(0xff848ba1),
      // The bar's colour rather than the design's 0xFF848BA1: white text stands at 5:1 on it, not 3.4:1.
      argb(0xff666f8a),
      argb(0xfff2f2f2),
      white,
    );
  }

  static dark(): CostOfElectricalPowerTheme {
    return new CostOfElectricalPowerTheme(
      white,
      argb(0xff0d0f14),
      argb(0xff848ba1),
      argb(0xff464d61),
      argb(0xff303644),
      argb(0xff464d61),
    );
  }
}

const grey97 = argb(0xff979797);

/** The calculator themes of the light colour set, made anew for every set. */
export function lightCalculatorThemes() {
  return {
    cableLengthTheme: CableLengthTheme.light(),
    costOfElectricalPowerTheme: CostOfElectricalPowerTheme.light(),
    activePowerTheme: new ActivePowerTheme(argb(0xff7b6469), grey97, argb(0xffcac1c3), white),
    apparentPowerTheme: new ApparentPowerTheme(argb(0xff2f9e44), grey97, argb(0xffabd8b4), white),
    ohmsLawTheme: new OhmsLawTheme(argb(0xff52a7e0), grey97, argb(0xffcae4f1), white),
    capacitorCapacitanceTheme: new CapacitorCapacitanceTheme(argb(0xff0072ce), grey97),
    intervalTheme: new IntervalTheme(argb(0xffee7900), grey97, argb(0xfff8c999), white),
    reactivePowerTheme: new ReactivePowerTheme(argb(0xffe8590c), grey97),
    capacitorPowerTheme: new CapacitorPowerTheme(argb(0xff00aead), grey97),
  };
}

/** The calculator themes of the dark colour set, made anew for every set. */
export function darkCalculatorThemes(): ReturnType<typeof lightCalculatorThemes> {
  const tabBar = argb(0xff303545);
  return {
    cableLengthTheme: CableLengthTheme.dark(),
    costOfElectricalPowerTheme: CostOfElectricalPowerTheme.dark(),
    activePowerTheme: new ActivePowerTheme(argb(0xff7b6469), white, tabBar, argb(0xff82858f)),
    apparentPowerTheme: new ApparentPowerTheme(argb(0xff2f9e44), white, tabBar, argb(0xff7f818a)),
    ohmsLawTheme: new OhmsLawTheme(argb(0xff52a7e0), white, tabBar, argb(0xff82858f)),
    capacitorCapacitanceTheme: new CapacitorCapacitanceTheme(argb(0xff0072ce), white),
    intervalTheme: new IntervalTheme(argb(0xffee7900), white, tabBar, argb(0xff82858f)),
    reactivePowerTheme: new ReactivePowerTheme(argb(0xffe8590c), white),
    capacitorPowerTheme: new CapacitorPowerTheme(argb(0xff00aead), white),
  };
}
