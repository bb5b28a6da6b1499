import { createContext, type ReactNode, useContext, useEffect, useSyncExternalStore } from 'react';
import {
  Animated,
  BackHandler,
  type GestureResponderEvent,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { useAnimatedValue } from '@/shared/widgets/animated_value';
import { type OverlayController, type OverlayRoute } from './overlay_controller';

export const OverlayContext = createContext<OverlayController | null>(null);

/**
 * The overlay of the app-wide scaffold, for code that shows a bar or a dialog whatever screen is
 * showing and has no UI context of its own (file-download results, the network bar). Set while the
 * main `OverlayHost` is mounted.
 */
export const mainOverlayKey: { current: OverlayController | undefined } = { current: undefined };

/** The overlay host above; there is one at the app's root. */
export function useOverlay(): OverlayController {
  const overlay = useContext(OverlayContext);
  if (!overlay) throw new Error('useOverlay() was called outside an OverlayHost');
  return overlay;
}

interface Props {
  controller: OverlayController;
  /** Whether this is the app-wide host that `mainOverlayKey` points at; true by default. */
  main?: boolean;
  children?: ReactNode;
}

function useRoutes(controller: OverlayController) {
  const routes = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.routes,
  );
  const layers = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.layers,
  );
  return { routes, layers };
}

/**
 * Draws `children` (the navigators) and above them the controller's routes and layers. Back
 * (the system button, Escape on the web) goes to the top route first.
 */
export function OverlayHost({ controller, main = true, children }: Props) {
  const { routes, layers } = useRoutes(controller);

  useEffect(() => {
    if (!main) return;
    mainOverlayKey.current = controller;
    return () => {
      if (mainOverlayKey.current === controller) mainOverlayKey.current = undefined;
    };
  }, [controller, main]);

  useEffect(() => {
    if (Platform.OS === 'web') {
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape' && controller.back()) event.preventDefault();
      };
      globalThis.document?.addEventListener('keydown', onKey);
      return () => globalThis.document?.removeEventListener('keydown', onKey);
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => controller.back());
    return () => subscription.remove();
  }, [controller]);

  const watchTouch = (event: GestureResponderEvent) => {
    controller.pointerDown({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });
    return false;
  };

  return (
    <OverlayContext.Provider value={controller}>
      <View style={styles.fill} onStartShouldSetResponderCapture={watchTouch}>
        {children}
        {routes.map((route) => (
          <RouteView key={route.key} route={route} controller={controller} />
        ))}
        {layers.map((layer) => (
          <View key={layer.key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {layer.render()}
          </View>
        ))}
      </View>
    </OverlayContext.Provider>
  );
}

function RouteView({ route, controller }: { route: OverlayRoute; controller: OverlayController }) {
  const { options } = route;
  const opacity = useAnimatedValue(0);
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 150,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={`overlay-route-${route.name}`}>
      {options.barrierColor !== undefined && (
        <Animated.View testID="overlay-fade" style={[StyleSheet.absoluteFill, { opacity }]}>
          <Pressable
            testID="overlay-barrier"
            accessible={false}
            style={[StyleSheet.absoluteFill, { backgroundColor: options.barrierColor }]}
            onPress={() => controller.barrierTapped(route)}
          />
        </Animated.View>
      )}
      <Animated.View
        testID="overlay-content"
        style={[StyleSheet.absoluteFill, styles[options.kind], { opacity }]}
        pointerEvents="box-none"
      >
        {options.render(route)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dialog: { justifyContent: 'center', alignItems: 'stretch' },
  flushbar: { justifyContent: 'flex-start' },
  sheet: { justifyContent: 'flex-end' },
  page: {},
});
