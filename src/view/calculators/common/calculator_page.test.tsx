import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { CalculatorNavigatorProvider } from './calculator_navigator';
import { CalculatorsCacheProvider } from './calculators_cache_context';
import { ActivePowerPage } from '../active_power/active_power_page';
import { CableLengthPage } from '../cable_length/cable_length_page';
import { AnalyticsBloc } from '@/bloc/analytics/analytics_bloc';
import { useBloc } from '@/bloc/base';
import type { CalculatorsCache } from '@/bloc/calculators/calculators_cache';
import { screenshots } from '@/platform/screenshot/screenshot';
import { testBuildInsets } from '@/view/common/test_build_insets';
import { renderScreen } from '@/view/testing/render_screen';

/**
 * A calculator page as the tools tab opens it, above the bottom bar; on the calculators' cache of
 * an earlier render when given, as when the page is opened again. Logs what reaches analytics.
 */
function renderPage(Page: ComponentType, cache?: CalculatorsCache) {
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
    return cache ? <CalculatorsCacheProvider value={cache}>{page}</CalculatorsCacheProvider> : page;
  });
  return { logged, back, cache: rendered.scope.calculators };
}

/** Records the analytics events from before the page's first effects. */
function LogRecorder({ logged, children }: { logged: [string, unknown][]; children: ReactNode }) {
  const analytics = useBloc(AnalyticsBloc);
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
    expect(field('active-power-activePower').props.value).toBe('3186,973');
    expect(field('active-power-activePower').props.editable).toBe(false);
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
    fireEvent.press(inAppBar('active-power-appbar-bottom-tab-1'));
    expect(field('active-power-voltage').props.value).toBe('');
    fireEvent.press(inAppBar('active-power-appbar-bottom-tab-0'));
    expect(field('active-power-voltage').props.value).toBe('230');
    fireEvent.press(screen.getByTestId('calculator-clear'));
    expect(field('active-power-voltage').props.value).toBe('');
  });

  it('shares one picture at a time and logs the share with the member name', async () => {
    const open: (() => void)[] = [];
    screenshots.nextImage = { pngBytes: new Uint8Array([1]) };
    // Each share sheet stays open until the test closes it.
    jest.spyOn(screenshots, 'sharePicture').mockImplementation(async (path: string) => {
      await new Promise<void>((close) => open.push(close));
      screenshots.shared.push(path);
    });
    const { logged } = renderPage(ActivePowerPage);
    await iconsLoaded();
    fireEvent.press(screen.getByTestId('calculator-share'));
    await waitFor(() => expect(open).toHaveLength(1));
    fireEvent.press(screen.getByTestId('calculator-share'));
    await act(async () => open[0]());
    const shares = () => logged.filter(([name]) => name === 'cst_share_screenshot');
    await waitFor(() => expect(shares()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('calculator-share'));
    await waitFor(() => expect(open).toHaveLength(2));
    await act(async () => open[1]());
    await waitFor(() => expect(shares()).toHaveLength(2));
    expect([open.length, screenshots.shared.length]).toEqual([2, 2]);
    expect(screenshots.shared[0]).toMatch(/\/screenshot-\d+\.png$/);
    expect(shares()).toEqual([
      ['cst_share_screenshot', 'activePower'],
      ['cst_share_screenshot', 'activePower'],
    ]);
  });

  it('deducts unrolled rings while the box is ticked, and forgets them when it is unticked', async () => {
    const { logged } = renderPage(CableLengthPage);
    await iconsLoaded();
    const length = () => inAppBar('cable-length-appbar-bottom-result');
    for (const [id, text] of [
      ['innerRing', '50'],
      ['outerRing', '100'],
      ['cable', '2'],
      ['layer', '10'],
    ]) {
      fireEvent.changeText(field(`cable-length-${id}`), text);
    }
    expect(length()).toHaveTextContent('≈ 294,524 m');
    fireEvent.press(screen.getByTestId('cable-length-unrolled-rings-box'));
    expect(length()).toHaveTextContent('≈ – m');
    fireEvent.changeText(field('cable-length-unrollRings'), '4');
    expect(length()).toHaveTextContent('≈ 176,715 m');
    fireEvent.changeText(field('cable-length-unrollRings'), '10');
    expect(screen.getByTestId('cable-length-unrollRings-error')).toHaveTextContent(
      'Unrolled rings cannot be greater than layers',
    );
    expect(length()).toHaveTextContent('≈ – m');
    fireEvent.press(screen.getByTestId('cable-length-unrolled-rings-box'));
    expect(length()).toHaveTextContent('≈ 294,524 m');
    fireEvent.press(screen.getByTestId('calculator-clear'));
    expect(field('cable-length-layer').props.value).toBe('');
    expect(logged).toContainEqual(['cst_reset', 'cableLength']);
  });

  it('opens the formula sheet on the overlay from the help button, and closes it', async () => {
    renderPage(CableLengthPage);
    const help = screen.getByTestId('calculator-help');
    fireEvent.press(help);
    expect(await screen.findByTestId('formula-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('formula-sheet-close'));
    await waitFor(() => expect(screen.queryByTestId('formula-sheet')).toBeNull());
  });

  it('sits in the screen frame: its bar below the notch, the notch in the bar colour, its back button going back', async () => {
    const { back } = renderPage(ActivePowerPage);
    await iconsLoaded();
    const frame = screen.getByTestId('active-power-screen');
    const views: Instance[] = frame.findAll((node: Instance) => typeof node.type === 'string');
    const bar = screen.getByTestId('active-power-appbar-true');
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
});

type Instance = ReturnType<typeof screen.getByTestId>;

function isAncestor(node: Instance, of: Instance): boolean {
  for (let parent = of.parent; parent; parent = parent.parent) if (parent === node) return true;
  return false;
}
