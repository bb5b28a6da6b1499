/*
 * Renders whole calculator pages and drives them as a user would, checking what appears on screen
 * and which analytics events are logged. renderPage wraps a page in a stub navigator and a
 * recorder and returns the log, the back stub and the cache, which a second render can take over.
 * The app bar is drawn twice, so its controls are looked up through inAppBar and the inputs
 * through field. Tests wait for the icon font before acting where its late redraw could interfere.
 * Expected figures use the decimal comma.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState, type ComponentType, type ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { CalculatorNavigatorProvider } from './calculator_navigator';
import { CalculatorsCacheProvider } from './calculators_cache_context';
import { ActivePowerPage } from '../active_power/active_power_page';
import { ApparentPowerPage } from '../apparent_power/apparent_power_page';
import { CapacitorCapacitancePage } from '../capacitor_capacitance/capacitor_capacitance_page';
import { IntervalPage } from '../interval/interval_page';
import { OhmsLawPage } from '../ohms_law/ohms_law_page';
import { CableLengthPage } from '../cable_length/cable_length_page';
import { CapacitorPowerPage } from '../capacitor_power/capacitor_power_page';
import { CostOfElectricalPowerPage } from '../cost_of_electrical_power/cost_of_electrical_power_page';
import { ReactivePowerPage } from '../reactive_power/reactive_power_page';
import { AnalyticsBloc } from '@/bloc/analytics/analytics_bloc';
import { useBloc } from '@/bloc/base';
import { CalculatorScreenshotBloc } from '@/bloc/calculator_screenshot/calculator_screenshot_bloc';
import type { CalculatorsCache } from '@/bloc/calculators/calculators_cache';
import { screenshots } from '@/platform/screenshot/screenshot';
import { testBuildInsets } from '@/view/common/test_build_insets';
import { renderScreen } from '@/view/testing/render_screen';

/**
 * A calculator page as the tools tab opens it, above the bottom bar; on the calculators' cache of
 * an earlier render when given, as when the page is opened again. Logs what reaches analytics.
 */
function renderPage(Page: ComponentType, cache?: CalculatorsCache) {
  // A mock, so that a test can count the presses of the back button; the other two navigator calls
  // do nothing here.
  const back = jest.fn();
  const navigator = { openCalculator: () => {}, openCalculatorList: () => {}, back };
  const logged: [string, unknown][] = [];
  const rendered = renderScreen(() => {
    const page = (
      <LogRecorder logged={logged}>
        <CalculatorNavigatorProvider value={navigator}>
          <Page />
        </CalculatorNavigatorProvider>
      </LogRecorder>
    );
    // The nearest provider wins in React, so a given cache takes the place of the one renderScreen
    // sets up further out.
    return cache ? <CalculatorsCacheProvider value={cache}>{page}</CalculatorsCacheProvider> : page;
  });
  // The cache returned is that of this render's own scope, even when another one was passed in.
  return { logged, back, cache: rendered.scope.calculators };
}

/** Records the analytics events from before the page's first effects. */
function LogRecorder({ logged, children }: { logged: [string, unknown][]; children: ReactNode }) {
  const analytics = useBloc(AnalyticsBloc);
  // A state initialiser runs during the first render, before the children render. An effect would
  // subscribe too late, because children's effects run before their parent's, and the computation
  // logged on opening would be missed.
  useState(() =>
    analytics.stream.subscribe((state) => {
      if (state.kind === 'loggingEventLoaded') logged.push([state.name, state.params]);
    }),
  );
  return children;
}

/** The icon font loads after the first render and redraws the icons. */
const iconsLoaded = () => act(async () => {});

/** The field on screen: the app bar's copy for screenshots holds no fields, so there is one. */
const field = (id: string) => screen.getByTestId(id);
/** A control of the app bar on screen, drawn after its copy for screenshots. */
const inAppBar = (id: string) => screen.getAllByTestId(id).at(-1)!;

describe('a calculator page', () => {
  // The screenshots object is shared by the whole module, so its prepared image and its list of
  // shared paths must be cleared or they would leak into the next test.
  afterEach(() => {
    jest.restoreAllMocks();
    screenshots.nextImage = undefined;
    screenshots.shared.length = 0;
  });

  it('writes the result into the open field, read-only, and keeps it when the page opens again', async () => {
    const { cache } = renderPage(ActivePowerPage);
    await iconsLoaded();
    fireEvent.changeText(field('active-power-voltage'), '230');
    fireEvent.changeText(field('active-power-current'), '10');
    fireEvent.changeText(field('active-power-powerFactor'), '0,8');
    // Three phases on the first tab: 230 × 10 × 0,8 × √3 = 1840 × 1,73205 ≈ 3186,973.
    expect(field('active-power-activePower').props.value).toBe('3186,973');
    expect(field('active-power-activePower').props.editable).toBe(false);
    // The first page has to go before the second is rendered; what the second one shows can then
    // come from the cache alone.
    screen.unmount();
    const { logged } = renderPage(ActivePowerPage, cache);
    await iconsLoaded();
    expect(field('active-power-activePower').props.value).toBe('3186,973');
    expect(field('active-power-voltage').props.value).toBe('230');
    // The kept result is computed again on opening, and logged as every computation is.
    expect(logged).toEqual([['cst_compute_active_power', undefined]]);
  });

  it('empties the fields of the current tab on clear, and keeps the other tab apart', async () => {
    renderPage(ActivePowerPage);
    await iconsLoaded();
    fireEvent.changeText(field('active-power-voltage'), '230');
    // Pages open on tab 0, so the voltage above belongs to that tab and tab 1 must start empty.
    fireEvent.press(inAppBar('active-power-appbar-bottom-tab-1'));
    expect(field('active-power-voltage').props.value).toBe('');
    fireEvent.press(inAppBar('active-power-appbar-bottom-tab-0'));
    expect(field('active-power-voltage').props.value).toBe('230');
    fireEvent.press(screen.getByTestId('calculator-clear'));
    expect(field('active-power-voltage').props.value).toBe('');
  });

  it('shares one picture at a time and logs the share with the member name', async () => {
    // Collects the functions that close the pretended share sheets; its length tells how many
    // sheets were opened.
    const open: (() => void)[] = [];
    screenshots.nextImage = { pngBytes: new Uint8Array([1]) };
    // Each share sheet stays open until the test closes it.
    jest.spyOn(screenshots, 'sharePicture').mockImplementation(async (path: string) => {
      // The share stays pending until the test calls the stored function, and the path is recorded
      // after that. This holds the first share open while the button is pressed again.
      await new Promise<void>((close) => open.push(close));
      screenshots.shared.push(path);
    });
    const { logged } = renderPage(ActivePowerPage);
    await iconsLoaded();
    fireEvent.press(screen.getByTestId('calculator-share'));
    await waitFor(() => expect(open).toHaveLength(1));
    // Pressed while the first sheet is still open, so this press must be dropped and not queued.
    fireEvent.press(screen.getByTestId('calculator-share'));
    await act(async () => open[0]());
    const shares = () => logged.filter(([name]) => name === 'cst_share_screenshot');
    await waitFor(() => expect(shares()).toHaveLength(1));
    // With the first share finished, the button has to work again; a lock that was never released
    // would fail here.
    fireEvent.press(screen.getByTestId('calculator-share'));
    await waitFor(() => expect(open).toHaveLength(2));
    await act(async () => open[1]());
    await waitFor(() => expect(shares()).toHaveLength(2));
    // Three presses, two sheets: had the middle press been kept, both counts would exceed two.
    expect([open.length, screenshots.shared.length]).toEqual([2, 2]);
    expect(screenshots.shared[0]).toMatch(/\/screenshot-\d+\.png$/);
    expect(shares()).toEqual([
      ['cst_share_screenshot', 'activePower'],
      ['cst_share_screenshot', 'activePower'],
    ]);
  });

  it.each<[string, ComponentType, string[]]>([
    ['active power', ActivePowerPage, ['initialize', 'take', 'reset']],
    ['capacitor power', CapacitorPowerPage, ['take', 'reset']],
    ['capacitor capacitance', CapacitorCapacitancePage, ['take', 'reset']],
  ])('shares the picture of %s through its own steps', async (_name, Page, steps) => {
    screenshots.nextImage = { pngBytes: new Uint8Array([1]) };
    // The spy sits on the prototype because the page obtains its bloc out of the test's reach.
    // spyOn still runs the real add, so the share completes.
    const added = jest.spyOn(CalculatorScreenshotBloc.prototype, 'add');
    const { logged } = renderPage(Page);
    await iconsLoaded();
    fireEvent.press(screen.getByTestId('calculator-share'));
    await waitFor(() => expect(logged.map(([name]) => name)).toContain('cst_share_screenshot'));
    // Compares the entire list in order, so an extra step fails as much as a missing one. Active
    // power begins with initialize; the two capacitor pages go straight to take.
    expect(added.mock.calls.map(([event]) => event.kind)).toEqual(steps);
  });

  it('deducts unrolled rings while the box is ticked, and forgets them when it is unticked', async () => {
    const { logged } = renderPage(CableLengthPage);
    await iconsLoaded();
    const length = () => inAppBar('cable-length-appbar-bottom-result');
    // The rings field is left out: a cable diameter is enough for a length.
    for (const [id, text] of [
      ['innerRing', '50'],
      ['outerRing', '100'],
      ['cable', '2'],
      ['layer', '10'],
    ]) {
      fireEvent.changeText(field(`cable-length-${id}`), text);
    }
    // The cable fills (100 − 50) / 2 = 25 cm; the length is π × (100² − 50²) × 10 / (4 × 2) ≈
    // 29452,4 cm, or 294,524 m.
    expect(length()).toHaveTextContent('≈ 294,524 m');
    fireEvent.press(screen.getByTestId('cable-length-unrolled-rings-box'));
    // The box is ticked but no count is entered yet, so the full length must not remain in view.
    expect(length()).toHaveTextContent('≈ – m');
    fireEvent.changeText(field('cable-length-unrollRings'), '4');
    // Four of ten are unrolled, so 294,524 × 6 / 10 ≈ 176,715 remains.
    expect(length()).toHaveTextContent('≈ 176,715 m');
    // Ten of ten is refused too: a count equal to the layers already raises the error and blanks
    // the length.
    fireEvent.changeText(field('cable-length-unrollRings'), '10');
    expect(screen.getByTestId('cable-length-unrollRings-error')).toHaveTextContent(
      'Unrolled rings cannot be greater than layers',
    );
    expect(length()).toHaveTextContent('≈ – m');
    // Unticking drops the refused count, and the full length returns without another entry.
    fireEvent.press(screen.getByTestId('cable-length-unrolled-rings-box'));
    expect(length()).toHaveTextContent('≈ 294,524 m');
    fireEvent.press(screen.getByTestId('calculator-clear'));
    expect(field('cable-length-layer').props.value).toBe('');
    expect(logged).toContainEqual(['cst_reset', 'cableLength']);
    // A clear empties the figures and leaves the box as it was.
    const box = () => screen.getByTestId('cable-length-unrolled-rings-box');
    // The box was unticked above, so this press ticks it again before the second clear.
    fireEvent.press(box());
    fireEvent.changeText(field('cable-length-unrollRings'), '4');
    fireEvent.press(screen.getByTestId('calculator-clear'));
    expect(box().props.accessibilityState).toMatchObject({ checked: true });
    expect(field('cable-length-unrollRings').props.value).toBe('');
    expect(length()).toHaveTextContent('≈ – m');
  });

  it('opens the formula sheet on the overlay from the help button, and closes it', async () => {
    renderPage(CableLengthPage);
    const help = screen.getByTestId('calculator-help');
    fireEvent.press(help);
    // The sheet appears asynchronously, so findByTestId waits for it; its removal after closing is
    // awaited in the same way.
    expect(await screen.findByTestId('formula-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('formula-sheet-close'));
    await waitFor(() => expect(screen.queryByTestId('formula-sheet')).toBeNull());
  });

  // Each case lists its tabs as index and formula, with tab 1 first. Since a page opens on tab 0,
  // both presses then really switch the tab.
  it.each<[string, ComponentType, string, [number, string][]]>([
    [
      'active power',
      ActivePowerPage,
      'active-power',
      [
        [1, 'P = U * I * cos φ'],
        [0, 'P = U * I * √3 * cos φ'],
      ],
    ],
    [
      'apparent power',
      ApparentPowerPage,
      'apparent-power',
      [
        [1, 'S = U * I'],
        [0, 'S = U * I * √3'],
      ],
    ],
    [
      "Ohm's law",
      OhmsLawPage,
      'ohms-law',
      [
        [1, 'P = U * I'],
        [0, 'U = I * R'],
      ],
    ],
    [
      'interval',
      IntervalPage,
      'interval',
      [
        [1, 'p = (l - a- b) / c + 1'],
        [0, 'c = (l - a- b) / (p - 1)'],
      ],
    ],
    ['reactive power', ReactivePowerPage, 'reactive-power', [[0, 'Q = √(S² - P²)']]],
    [
      'capacitor capacitance',
      CapacitorCapacitancePage,
      'capacitor-capacitance',
      [[0, 'C = Qc / (U * U * 2 * π * f)']],
    ],
  ])("shows the formula of %s's selected tab in the help bubble", async (_name, Page, prefix, tabs) => {
    renderPage(Page);
    await iconsLoaded();
    for (const [tab, formula] of tabs) {
      // Pages with a single formula have no tabs, so there is nothing to press.
      if (tabs.length > 1) fireEvent.press(inAppBar(`${prefix}-appbar-bottom-tab-${tab}`));
      fireEvent.press(inAppBar('calculator-help'));
      // The bubble's heading and the formula are separate texts that run together in the text
      // content, hence "Formula" directly before the formula.
      expect(screen.getByTestId('formula-tooltip')).toHaveTextContent(`Formula${formula}`);
      // Closing by the barrier is part of the check, and it leaves no bubble behind for the next
      // tab.
      fireEvent.press(screen.getByTestId('formula-tooltip-barrier'));
      expect(screen.queryByTestId('formula-tooltip')).toBeNull();
    }
  });

  it.each<[string, ComponentType, string]>([
    ['active power', ActivePowerPage, 'active-power-voltage'],
    ['reactive power', ReactivePowerPage, 'reactive-power-activePower'],
    ["Ohm's law", OhmsLawPage, 'ohms-law-voltage'],
    ['interval', IntervalPage, 'interval-length'],
  ])('empties the fields of %s on its own clear, which logs no reset', async (_name, Page, id) => {
    const { logged } = renderPage(Page);
    await iconsLoaded();
    fireEvent.changeText(field(id), '230');
    fireEvent.press(screen.getByTestId('calculator-clear'));
    expect(field(id).props.value).toBe('');
    // Unlike cable length and electricity cost, whose clears are expected to log cst_reset
    // elsewhere in this suite.
    expect(logged.map(([name]) => name)).not.toContain('cst_reset');
  });

  it.each<[string, ComponentType, string, string]>([
    [
      'cost of electrical power',
      CostOfElectricalPowerPage,
      'cost-power',
      'cst_compute_electrical_power_cost',
    ],
    ['active power', ActivePowerPage, 'active-power-voltage', 'cst_compute_active_power'],
    ["Ohm's law", OhmsLawPage, 'ohms-law-voltage', 'cst_compute_ohms_law'],
    ['interval', IntervalPage, 'interval-length', 'cst_compute_interval'],
    [
      'capacitor capacitance',
      CapacitorCapacitancePage,
      'capacitor-capacitance-voltage',
      'cst_compute_capacitor_capacitance',
    ],
    ['reactive power', ReactivePowerPage, 'reactive-power-activePower', 'cst_compute_reactive_power'],
    ['capacitor power', CapacitorPowerPage, 'capacitor-power-activePower', 'cst_compute_capacitor_power'],
    ['apparent power', ApparentPowerPage, 'apparent-power-voltage', 'cst_compute_apparent_power'],
  ])('logs the computation of %s on a keystroke', async (_name, Page, id, event) => {
    const { logged } = renderPage(Page);
    await iconsLoaded();
    // A single entry with the other fields still empty already logs the event, so it marks an
    // accepted keystroke and not a finished result.
    fireEvent.changeText(field(id), '230');
    expect(logged).toContainEqual([event, undefined]);
  });

  it('hints 0 in an empty field until it has the focus, and draws the label and unit of a wrong entry as its error', async () => {
    renderPage(ActivePowerPage);
    await iconsLoaded();
    const voltage = field('active-power-voltage');
    expect(voltage.props.placeholder).toBe('0');
    // The hint has to vanish on focus and come back on blur, as long as the field is empty.
    fireEvent(voltage, 'focus');
    expect(field('active-power-voltage').props.placeholder).toBe('');
    fireEvent(voltage, 'blur');
    expect(field('active-power-voltage').props.placeholder).toBe('0');

    // Flattening merges a style array into one object, so the colour that finally applies is what
    // gets compared.
    const color = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    const normal = color('Voltage (U)');
    // A point is not accepted as the decimal sign here; the valid entries in these tests use a
    // comma.
    fireEvent.changeText(voltage, '2.5');
    const error = screen.getByTestId('active-power-voltage-error');
    expect(error).toHaveTextContent('Please enter a valid number');
    const errorColor = StyleSheet.flatten(error.props.style).color;
    expect(errorColor).not.toBe(normal);
    // The label and the unit must both take the error's own colour, while the label of the
    // neighbouring field stays as it was.
    expect([color('Voltage (U)'), color('V')]).toEqual([errorColor, errorColor]);
    expect(color('Current (I)')).toBe(normal);
    // An emptied field counts as no error, so the message and the colour both go.
    fireEvent.changeText(voltage, '');
    expect(screen.queryByTestId('active-power-voltage-error')).toBeNull();
    expect(color('Voltage (U)')).toBe(normal);
  });

  it('switches the interval result, the name of what it computes and the fourth field with the tab, each tab keeping its values', async () => {
    renderPage(IntervalPage);
    await iconsLoaded();
    const result = () => inAppBar('interval-appbar-bottom-result');
    // The fourth field has one id on both tabs but means points on the first and the interval on
    // the second, so its value is the parameter.
    const fill = (fourth: string) => {
      for (const [id, text] of [
        ['length', '100'],
        ['intervalA', '10'],
        ['intervalB', '10'],
        ['intervalCOrPoints', fourth],
      ]) {
        fireEvent.changeText(field(`interval-${id}`), text);
      }
    };
    const fourthLabel = () => field('interval-intervalCOrPoints').props.accessibilityLabel;
    fill('5');
    // (100 − 10 − 10) / (5 − 1) = 80 / 4 = 20.
    expect(result()).toHaveTextContent('= 20');
    expect(fourthLabel()).toBe('Points p');
    expect(screen.getAllByText('Interval c').length).toBeGreaterThan(0);

    fireEvent.press(inAppBar('interval-appbar-bottom-tab-1'));
    expect(result()).toHaveTextContent('= –');
    expect(fourthLabel()).toBe('Interval c');
    expect(field('interval-length').props.value).toBe('');
    fill('30');
    // (100 − 10 − 10) / 30 + 1 = 2,667 + 1 = 3,667; the number of points is not rounded to a whole
    // one.
    expect(result()).toHaveTextContent('= 3,667');

    fireEvent.press(inAppBar('interval-appbar-bottom-tab-0'));
    expect(result()).toHaveTextContent('= 20');
    expect(field('interval-intervalCOrPoints').props.value).toBe('5');
    fireEvent.press(screen.getByTestId('calculator-clear'));
    expect(result()).toHaveTextContent('= –');
    // The clear was pressed on tab 0, so tab 1 must still hold its entries and its result.
    fireEvent.press(inAppBar('interval-appbar-bottom-tab-1'));
    expect(result()).toHaveTextContent('= 3,667');
  });

  it('computes the cost cards, refuses a day over 24 hours and an alternative as strong, and clears with a reset', async () => {
    const { logged } = renderPage(CostOfElectricalPowerPage);
    await iconsLoaded();
    // Reads the five cards afresh at each call. The nodes are looked up anew because the values
    // change between the checks.
    const cards = () =>
      [
        'cost-consumption-day',
        'cost-consumption-year',
        'cost-cost-day',
        'cost-cost-year',
        'cost-savings',
      ].map((id) => textOf(inAppBar(id)));
    const computed = () => logged.filter(([name]) => name === 'cst_compute_electrical_power_cost').length;
    fireEvent.changeText(field('cost-power'), '2000');
    fireEvent.changeText(field('cost-operatingTimePerDay'), '5');
    fireEvent.changeText(field('cost-kwhPrice'), '0,25');
    fireEvent.changeText(field('cost-alternativePower'), '1500');
    // 2000 W for 5 hours is 10 kWh a day and 3650 kWh in 365 days, costing 2,50 € and 912,50 € at
    // 0,25 €. The alternative saves 500 W, a quarter of the power, so 912,50 / 4 = 228,125 €.
    expect(cards()).toEqual(['10 kWh', '3650 kWh', '2,500 €', '912,500 €', '228,125 €']);
    // One event for each of the four entries, although the cards could not be worked out after the
    // first.
    expect(computed()).toBe(4);

    // Equal power is refused like greater power. All the cards go blank, not just the savings, and
    // the refused entry logs no computation, so the count stays at 4.
    fireEvent.changeText(field('cost-alternativePower'), '2000');
    expect(screen.getByTestId('cost-alternativePower-error')).toHaveTextContent(
      'Alternative power cannot be greater than main power',
    );
    expect(cards()).toEqual(['– kWh', '– kWh', '– €', '– €', '– €']);
    expect(computed()).toBe(4);
    fireEvent.changeText(field('cost-alternativePower'), '');

    const color = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    const normal = color('Power');
    fireEvent.changeText(field('cost-operatingTimePerDay'), '24,5');
    expect(screen.getByTestId('cost-operatingTimePerDay-error')).toHaveTextContent(
      'You cannot operate more than 24 hours a day',
    );
    // The label keeps its normal colour despite the error, unlike the voltage label on the active
    // power page.
    expect(color('Operating time/Day')).toBe(normal);
    expect(cards()[0]).toBe('– kWh');
    fireEvent.changeText(field('cost-operatingTimePerDay'), '24');
    // Exactly 24 hours is still allowed: 2000 W × 24 h = 48 kWh.
    expect(cards()[0]).toBe('48 kWh');

    fireEvent.press(screen.getByTestId('calculator-clear'));
    expect(field('cost-power').props.value).toBe('');
    expect(cards()[0]).toBe('– kWh');
    expect(logged).toContainEqual(['cst_reset', 'costOfElectricalPower']);
  });

  it('sits in the screen frame: its bar below the notch, the notch in the bar colour, its back button going back', async () => {
    const { back } = renderPage(ActivePowerPage);
    await iconsLoaded();
    const frame = screen.getByTestId('active-power-screen');
    // Keeps host elements and leaves out component wrappers, so the list holds what is really
    // drawn, in tree order. The index comparisons below rely on that order.
    const views: Instance[] = frame.findAll((node: Instance) => typeof node.type === 'string');
    const bar = screen.getByTestId('active-power-appbar-true');
    // The inset has no test id and is recognised by its height, which equals the top inset of the
    // test build.
    const inset = views.find((node) => StyleSheet.flatten(node.props.style)?.height === testBuildInsets.top);
    expect(inset).toBeDefined();
    expect(views.indexOf(inset!)).toBeLessThan(views.indexOf(bar));
    expect(StyleSheet.flatten(inset!.props.style).backgroundColor).toBe(
      StyleSheet.flatten(bar.props.style).backgroundColor,
    );
    // Nothing of the page lies above its bar but the notch.
    const above = views.slice(0, views.indexOf(bar)).filter((node) => !isAncestor(node, bar));
    expect(above).toEqual([inset]);
    fireEvent.press(screen.getByTestId('calculator-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  describe('its app bar', () => {
    const window = (width: number, height: number) =>
      Dimensions.set({
        window: { width, height, scale: 2, fontScale: 1 },
        screen: { width, height, scale: 2, fontScale: 1 },
      });
    // Dimensions are global, so the upright window is restored even when a test fails after
    // turning it.
    afterEach(() => window(390, 844));
    /** Where the title stands: the alignment its row gives it and its own text alignment. */
    const titlePlace = () => {
      // The title's place results from two styles, so both are read: the alignment of the
      // enclosing header row, found by walking up the parents, and the title's own text alignment.
      // Unset values are reported as the defaults stretch and auto.
      const title = screen.getByTestId('calculator-title');
      let row = title.parent;
      while (row && row.props.accessibilityRole !== 'header') row = row.parent;
      return [
        StyleSheet.flatten(row?.props.style)?.alignItems ?? 'stretch',
        StyleSheet.flatten(title.props.style)?.textAlign ?? 'auto',
      ];
    };

    it.each<[string, ComponentType, string[]]>([
      ['cable length: at the end', CableLengthPage, ['flex-end', 'right']],
      ['reactive power: centred', ReactivePowerPage, ['stretch', 'center']],
      ['active power: after the back button', ActivePowerPage, ['flex-start', 'auto']],
    ])('places the title of %s', async (_case, Page, place) => {
      renderPage(Page);
      await iconsLoaded();
      expect(titlePlace()).toEqual(place);
    });

    it('casts a shadow upright and none turned sideways, where its bottom part scrolls with the content', async () => {
      renderPage(CableLengthPage);
      await iconsLoaded();
      const barStyle = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
      expect(barStyle('cable-length-appbar-true')).toEqual(expect.objectContaining({ elevation: 4 }));
      // Wrapped in act so that the re-render caused by the new window size has finished before the
      // styles are read.
      await act(async () => window(844, 390));
      const sideways = barStyle('cable-length-appbar-false');
      // The ending of the bar's test id tells upright (true) from sideways (false). Sideways, the
      // shadow and the border must be absent from the style altogether, not set to zero.
      expect([sideways.elevation, sideways.shadowOpacity, sideways.borderBottomWidth]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
      // Searching inside the content node proves that the result line has moved into the scrolling
      // part and is not merely somewhere on the screen.
      expect(
        screen.getByTestId('cable-length-content').findByProps({ testID: 'cable-length-appbar-bottom' }),
      ).toBeTruthy();
    });
  });
});

type Instance = ReturnType<typeof screen.getByTestId>;

/**
 * Joins the text of nested nodes in order, so a value and its unit in separate elements read as
 * one string, such as "10 kWh".
 */
function textOf(node: Instance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/**
 * Starts from the parent, so a node does not count as its own ancestor; the walk ends at the root,
 * which has no parent.
 */
function isAncestor(node: Instance, of: Instance): boolean {
  for (let parent = of.parent; parent; parent = parent.parent) if (parent === node) return true;
  return false;
}
