import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CalculatorNavigatorProvider } from './calculator_navigator';
import { CalculatorsCacheProvider } from './calculators_cache_context';
import { ActivePowerPage } from '../active_power/active_power_page';
import { CableLengthPage } from '../cable_length/cable_length_page';
import { AnalyticsBloc } from '@/bloc/analytics/analytics_bloc';
import { AnalyticsLoggingEventLoaded } from '@/bloc/analytics/analytics_state';
import { BlocProvider } from '@/bloc/base';
import { CalculatorsCache } from '@/bloc/calculators/calculators_cache';
import { OverlayController } from '@/core/base/overlay/overlay_controller';
import { OverlayHost } from '@/core/base/overlay/overlay_host';
import { L10nProvider, lookupL10N } from '@/l10n';
import { screenshots } from '@/platform/screenshot/screenshot';

const phone = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function setUp() {
  const analytics = new AnalyticsBloc();
  const logged: [string, unknown][] = [];
  analytics.stream.subscribe((state) => {
    if (state instanceof AnalyticsLoggingEventLoaded) logged.push([state.name, state.params]);
  });
  const cache = new CalculatorsCache();
  const overlay = new OverlayController();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={phone}>
      <L10nProvider catalogue={lookupL10N('en')}>
        <OverlayHost controller={overlay}>
          <BlocProvider value={analytics}>
            <CalculatorsCacheProvider value={cache}>
              <CalculatorNavigatorProvider value={{ openCalculator: () => {}, openCalculatorList: () => {} }}>
                {children}
              </CalculatorNavigatorProvider>
            </CalculatorsCacheProvider>
          </BlocProvider>
        </OverlayHost>
      </L10nProvider>
    </SafeAreaProvider>
  );
  return { logged, cache, wrapper };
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
    const { wrapper } = setUp();
    const { unmount } = render(<ActivePowerPage />, { wrapper });
    await iconsLoaded();
    fireEvent.changeText(field('active-power-voltage'), '230');
    fireEvent.changeText(field('active-power-current'), '10');
    fireEvent.changeText(field('active-power-powerFactor'), '0,8');
    expect(field('active-power-activePower').props.value).toBe('3186,973');
    expect(field('active-power-activePower').props.editable).toBe(false);
    unmount();
    render(<ActivePowerPage />, { wrapper });
    await iconsLoaded();
    expect(field('active-power-activePower').props.value).toBe('3186,973');
    expect(field('active-power-voltage').props.value).toBe('230');
  });

  it('empties the fields of the current tab on clear, and keeps the other tab apart', async () => {
    const { wrapper } = setUp();
    render(<ActivePowerPage />, { wrapper });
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
    const { wrapper, logged } = setUp();
    const open: (() => void)[] = [];
    screenshots.nextImage = { pngBytes: new Uint8Array([1]) };
    // Each share sheet stays open until the test closes it.
    jest.spyOn(screenshots, 'sharePicture').mockImplementation(async (path: string) => {
      await new Promise<void>((close) => open.push(close));
      screenshots.shared.push(path);
    });
    render(<ActivePowerPage />, { wrapper });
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
    const { wrapper, logged } = setUp();
    render(<CableLengthPage />, { wrapper });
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
    expect(length()).toHaveTextContent('≈ 0 m');
    fireEvent.changeText(field('cable-length-unrollRings'), '4');
    expect(length()).toHaveTextContent('≈ 176,715 m');
    fireEvent.changeText(field('cable-length-unrollRings'), '10');
    expect(screen.getByTestId('cable-length-unrollRings-error')).toHaveTextContent(
      'Unrolled rings cannot be greater than layers',
    );
    expect(length()).toHaveTextContent('≈ 0 m');
    fireEvent.press(screen.getByTestId('cable-length-unrolled-rings-box'));
    expect(length()).toHaveTextContent('≈ 294,524 m');
    fireEvent.press(screen.getByTestId('calculator-clear'));
    expect(field('cable-length-layer').props.value).toBe('');
    expect(logged).toContainEqual(['cst_reset', 'cableLength']);
  });

  it('opens the formula sheet on the overlay from the help button, and closes it', async () => {
    const { wrapper } = setUp();
    render(<CableLengthPage />, { wrapper });
    const help = screen
      .getAllByLabelText('Calculator app bar rounded icon button')
      .find((node) => node.props.testID === 'calculator-help')!;
    fireEvent.press(help);
    expect(await screen.findByTestId('formula-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('formula-sheet-close'));
    await waitFor(() => expect(screen.queryByTestId('formula-sheet')).toBeNull());
  });
});
