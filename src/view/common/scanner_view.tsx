import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useId, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { runMode } from '@/config/run_mode';
import { useConfig } from '@/config/app_scope_provider';
import { haveCameraPermission } from '@/core/util/permission/permission_helpers';
import { CameraPermission } from '@/shared/widgets/permission_template';
import { black } from '@/flavors/theme/color';
import { CameraScanner } from '@/platform/camera/camera';
import type { BarcodeCapture, CameraScannerHandle, CameraStarted } from '@/platform/camera/types';
import { WidgetVisibility } from '@/shared/widgets/widget_visibility';
import { FlashlightButton } from './flashlight_button';
import { ScannerOverlay } from './scanner_overlay';
import { scanWindowOf, startScanner } from './scanner_start';

export interface ScannerViewProps {
  /** Every detection inside the scan window; the view drops no repeats. */
  readonly onDetect: (capture: BarcodeCapture) => void;
  /** False while the caller drops every detection (see `CameraScannerProps.reading`). */
  readonly reading?: () => boolean;
  /** Width of the scan window over its height: 1.6 for product barcodes, 1 for QR codes. */
  readonly aspectRatio: number;
}

const wait = (milliseconds: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, milliseconds);
  });

/**
 * The one camera scanning element: the live picture, the scan window with its darkened surround
 * and corner marks, the torch switch where there is a torch, and the permission text in place of
 * the picture when the camera is refused. It stops the camera while hidden (covered by another
 * screen or scrolled away) and starts it again when seen.
 */
export function ScannerView({ onDetect, reading, aspectRatio }: ScannerViewProps) {
  const config = useConfig();
  const camera = useRef<CameraScannerHandle>(null);
  const mounted = useRef(true);
  const starting = useRef(false);
  const firstReport = useRef(true);
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const [overlayShown, setOverlayShown] = useState(false);
  const [hasTorch, setHasTorch] = useState(false);
  const [permitted, setPermitted] = useState(true);
  const [torchOn, setTorchOn] = useState(false);
  const detectorKey = `scanner-view-${useId()}`;

  const scanWindow = useMemo(
    () => (size ? scanWindowOf(size.width, size.height, aspectRatio) : undefined),
    [size, aspectRatio],
  );

  const pause = useCallback(async () => {
    await camera.current?.stop();
  }, []);

  const onScannerStarted = useCallback((started: CameraStarted | undefined) => {
    starting.current = false;
    if (!started || !mounted.current) return;
    setHasTorch(started.hasTorch);
    setOverlayShown(true);
    setPermitted(true);
  }, []);

  const start = useCallback(async () => {
    if (!mounted.current || starting.current) return;
    starting.current = true;
    try {
      await startScanner({
        isMounted: () => mounted.current,
        stop: pause,
        wait,
        start: async () => {
          const handle = camera.current;
          if (!handle) throw new Error('The camera is not mounted');
          return handle.start();
        },
        requestPermission: () => haveCameraPermission(),
        started: onScannerStarted,
        permissionAnswered: (granted) => {
          if (mounted.current) setPermitted(granted);
        },
      });
    } catch (error) {
      // A refusal shows the permission text; other failures leave the picture black.
      if (!(error instanceof Error && error.name === 'CameraPermissionError')) {
        console.warn('The camera did not start', error);
      }
    } finally {
      // A failed start must not block the next one (after the user allowed the camera, say).
      starting.current = false;
    }
  }, [pause, onScannerStarted]);

  useEffect(() => {
    mounted.current = true;
    const handle = camera.current;
    if (runMode().cameraAutoStart) void start();
    return () => {
      mounted.current = false;
      void handle?.stop();
    };
  }, [start]);

  // Another screen pushed over this one hides it as well as scrolling away does.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    let covered = false;
    const blur = navigation.addListener('blur', () => {
      covered = true;
      void pause();
    });
    // The first focus is the screen's opening, which the mount has handled.
    const focus = navigation.addListener('focus', () => {
      if (covered) void start();
      covered = false;
    });
    return () => {
      blur();
      focus();
    };
  }, [navigation, pause, start]);

  const visibilityChanged = (visible: boolean) => {
    if (firstReport.current) {
      firstReport.current = false;
      return;
    }
    if (!mounted.current) return;
    if (visible) void start();
    else void pause();
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (!size || size.width !== width || size.height !== height) setSize({ width, height });
  };

  return (
    <WidgetVisibility
      detectorKey={detectorKey}
      style={styles.fill}
      onPartlyVisible={() => visibilityChanged(true)}
      onFullyVisible={() => visibilityChanged(true)}
      onHidden={() => visibilityChanged(false)}
    >
      <View style={[styles.fill, { backgroundColor: black }]} onLayout={onLayout} testID="scanner-view">
        <CameraScanner
          ref={camera}
          scanWindow={scanWindow}
          onDetect={onDetect}
          reading={reading}
          testID="camera-scanner"
        />
        {!permitted && (
          <View style={styles.permission} testID="camera-permission">
            <CameraPermission appName={config.appDisplayName} />
          </View>
        )}
        {permitted && overlayShown && size && scanWindow && (
          <ScannerOverlay width={size.width} height={size.height} window={scanWindow} />
        )}
        {permitted && hasTorch && (
          <View style={styles.topRow}>
            <FlashlightButton
              enabled={torchOn}
              onChanged={() => {
                // The torch follows its own last state, whatever the button shows.
                const next = !torchOn;
                setTorchOn(next);
                void camera.current?.setTorch(next);
              }}
            />
          </View>
        )}
      </View>
    </WidgetVisibility>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  permission: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  topRow: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
});
