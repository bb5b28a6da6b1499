import { act, fireEvent, screen } from '@testing-library/react-native';

import { inRunMode, testRunMode } from '@/config/run_mode';
import { standInCamera } from '@/platform/camera/camera';
import { CameraPermissionError, CameraScannerError } from '@/platform/camera/types';
import { permissions } from '@/platform/permissions/permissions';
import { renderScreen } from '@/view/testing/render_screen';
import { ScannerView } from './scanner_view';
import { scanWindowOf, startScanner, type ScannerStartSteps } from './scanner_start';

describe('scanWindowOf', () => {
  // At ratio 1.6 the window is 320 wide, 0.8 of 400, and 320 / 1.6 = 200 high. Centring gives left
  // (400 - 320) / 2 = 40 and top (600 - 200) / 2 = 200. At ratio 1 the height grows to 320 and the
  // top moves to 140.
  it.each([
    [400, 600, 1.6, { left: 40, top: 200, width: 320, height: 200 }],
    [400, 600, 1, { left: 40, top: 140, width: 320, height: 320 }],
  ])('%p x %p at %p', (width, height, ratio, expected) => {
    expect(scanWindowOf(width, height, ratio)).toEqual(expected);
  });
});

describe('startScanner', () => {
  // Each start takes one error off the front of the list and throws it; once the list is empty,
  // starts succeed. The wait is recorded but not waited for, so retries cost no time.
  function steps(failures: Error[], { granted = true, mounted = true } = {}) {
    const calls: string[] = [];
    const s: ScannerStartSteps = {
      isMounted: () => mounted,
      stop: async () => void calls.push('stop'),
      wait: async (ms) => void calls.push(`wait ${ms}`),
      start: async () => {
        calls.push('start');
        const failure = failures.shift();
        if (failure) throw failure;
        return { hasTorch: false };
      },
      requestPermission: async () => {
        calls.push('ask');
        return granted;
      },
      started: () => void calls.push('started'),
      permissionAnswered: (answer) => void calls.push(`permitted ${answer}`),
    };
    return { s, calls };
  }
  const attempt = ['stop', 'wait 1000', 'start'];
  const scannerError = () => new CameraScannerError('busy');

  // Permission is asked for after the first failure and not again after later ones. In the last
  // case the fifth error stays unused: there are four starts, and the promise still resolves,
  // without a call to started.
  it.each<[string, Error[], string[]]>([
    ['starts at once', [], [...attempt, 'started']],
    [
      'tries again after a recognition failure',
      [scannerError()],
      [...attempt, 'ask', 'permitted true', ...attempt, 'started'],
    ],
    [
      'gives up after four failing starts, asking once',
      [scannerError(), scannerError(), scannerError(), scannerError(), scannerError()],
      [...attempt, 'ask', 'permitted true', ...attempt, ...attempt, ...attempt],
    ],
  ])('%s', async (_case, failures, expected) => {
    const { s, calls } = steps(failures);
    await startScanner(s);
    expect(calls).toEqual(expected);
  });

  // A refusal ends the sequence after one attempt, but the answer is reported before the
  // rejection, which is how the view learns to show its permission text.
  it('passes a refusal on, after asking for the camera', async () => {
    const { s, calls } = steps([new CameraPermissionError()], { granted: false });
    await expect(startScanner(s)).rejects.toBeInstanceOf(CameraPermissionError);
    expect(calls).toEqual([...attempt, 'ask', 'permitted false']);
  });

  // The mounted check comes before the first stop, so not even that reaches the camera.
  it('does nothing once unmounted', async () => {
    const { s, calls } = steps([], { mounted: false });
    await startScanner(s);
    expect(calls).toEqual([]);
  });
});

describe('ScannerView', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    standInCamera.reset();
    permissions.statuses.clear();
    permissions.answers.clear();
  });

  async function mount(onDetect = jest.fn()) {
    // Auto start is read in the mount effect, so the render has to happen inside this run mode.
    const rendered = inRunMode({ ...testRunMode, cameraAutoStart: true }, () =>
      renderScreen(() => <ScannerView onDetect={onDetect} aspectRatio={1.6} />),
    );
    // The layout event gives the view its size; without one there is no scan window and no
    // overlay.
    fireEvent(screen.getByTestId('scanner-view'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
    });
    // Runs out the 1000 ms wait before the start and lets the promises after it settle.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    return rendered;
  }

  it('shows the window once the camera runs, hands on its reads, and switches the torch', async () => {
    const onDetect = jest.fn();
    await mount(onDetect);
    expect(screen.getByTestId('scanner-overlay')).toBeTruthy();
    expect(standInCamera.scanWindow).toEqual({ left: 40, top: 200, width: 320, height: 200 });
    const capture = { barcodes: [{ rawValue: '8712345020504', format: 'ean_13' }] };
    act(() => standInCamera.detect(capture));
    expect(onDetect).toHaveBeenCalledWith(capture);
    fireEvent.press(screen.getByTestId('flashlight-button'));
    fireEvent.press(screen.getByTestId('flashlight-button'));
    await act(async () => undefined);
    // The single stop belongs to the start sequence, which stops the camera before starting it.
    // Two presses give on and then off, since each flips the view's own torch state.
    expect(standInCamera.calls).toEqual(['stop', 'start', 'torch on', 'torch off']);
  });

  it('offers no torch switch for a camera without one', async () => {
    standInCamera.hasTorch = false;
    await mount();
    expect(screen.getByTestId('scanner-overlay')).toBeTruthy();
    expect(screen.queryByTestId('flashlight-button')).toBeNull();
  });

  it('shows the permission text with the way to the settings when the camera is refused', async () => {
    // One failure is enough, because the denied answer set below ends the start without a retry.
    standInCamera.failures = [new CameraPermissionError()];
    permissions.answers.set('camera', 'denied');
    await mount();
    expect(screen.getByText('Camera Disabled')).toBeTruthy();
    expect(screen.getByTestId('settings-permission-button')).toBeTruthy();
    expect(screen.queryByTestId('scanner-overlay')).toBeNull();
  });
});
