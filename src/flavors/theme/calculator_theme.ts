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
// The bars' white title, results and tab labels need 4.5:1: the design's 0xFF52A7E0, 0xFFEE7900,
// 0xFFE8590C, 0xFF00AEAD and 0xFF2F9E44 gave 2.6 to 3.6, so each is darkened in its own hue to 4.6.
const ohmsLawBar = argb(0xff3c7ba5);
const intervalBar = argb(0xffb45b00);
const reactivePowerBar = argb(0xffc94d0a);
const capacitorPowerBar = argb(0xff008281);
const apparentPowerBar = argb(0xff278639);

/** The calculator themes of the light colour set, made anew for every set. */
export function lightCalculatorThemes() {
  return {
    cableLengthTheme: CableLengthTheme.light(),
    costOfElectricalPowerTheme: CostOfElectricalPowerTheme.light(),
    activePowerTheme: new ActivePowerTheme(argb(0xff7b6469), grey97, argb(0xffcac1c3), white),
    apparentPowerTheme: new ApparentPowerTheme(apparentPowerBar, grey97, argb(0xffabd8b4), white),
    ohmsLawTheme: new OhmsLawTheme(ohmsLawBar, grey97, argb(0xffcae4f1), white),
    capacitorCapacitanceTheme: new CapacitorCapacitanceTheme(argb(0xff0072ce), grey97),
    intervalTheme: new IntervalTheme(intervalBar, grey97, argb(0xfff8c999), white),
    reactivePowerTheme: new ReactivePowerTheme(reactivePowerBar, grey97),
    capacitorPowerTheme: new CapacitorPowerTheme(capacitorPowerBar, grey97),
  };
}

/** The calculator themes of the dark colour set, made anew for every set. */
export function darkCalculatorThemes(): ReturnType<typeof lightCalculatorThemes> {
  const tabBar = argb(0xff303545);
  // Darker than the design's 0xFF82858F and 0xFF7F818A: the selected tab's white text stands on it
  // at 4.7:1 instead of 3.7:1.
  const tabIndicator = argb(0xff70737f);
  return {
    cableLengthTheme: CableLengthTheme.dark(),
    costOfElectricalPowerTheme: CostOfElectricalPowerTheme.dark(),
    activePowerTheme: new ActivePowerTheme(argb(0xff7b6469), white, tabBar, tabIndicator),
    apparentPowerTheme: new ApparentPowerTheme(apparentPowerBar, white, tabBar, tabIndicator),
    ohmsLawTheme: new OhmsLawTheme(ohmsLawBar, white, tabBar, tabIndicator),
    capacitorCapacitanceTheme: new CapacitorCapacitanceTheme(argb(0xff0072ce), white),
    intervalTheme: new IntervalTheme(intervalBar, white, tabBar, tabIndicator),
    reactivePowerTheme: new ReactivePowerTheme(reactivePowerBar, white),
    capacitorPowerTheme: new CapacitorPowerTheme(capacitorPowerBar, white),
  };
}
