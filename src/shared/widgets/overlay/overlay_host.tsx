import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { Animated, type GestureResponderEvent, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useBlocScopeCarrier } from '@/bloc/base';
import { backButton } from '@/platform/back_button/back_button';
import { useAnimatedValue } from '@/shared/widgets/animated_value';
import { coveredViewProps } from '@/shared/widgets/covered_view';
import { useFocusWithin } from '@/shared/widgets/focus_within';
import {
  type OverlayController,
  type OverlayRoute,
  type OverlayRouteOptions,
} from '@/core/base/overlay/overlay_controller';

export const OverlayContext = createContext<OverlayController | null>(null);

/**
 * The overlay host above, as seen from the calling component: what it shows there (dialogs, sheets,
 * bars, layers) reads the caller's blocs live, as if drawn in its place.
 */
export function useOverlay(): OverlayController {
  const overlay = useContext(OverlayContext);
  if (!overlay) throw new Error('useOverlay() was called outside an OverlayHost');
  const carry = useBlocScopeCarrier();
  return useMemo(() => withContentScope(overlay, carry), [overlay, carry]);
}

/** The controller itself, but every route and layer it is asked to show is wrapped by `wrap`. */
function withContentScope(
  controller: OverlayController,
  wrap: (content: ReactNode) => ReactNode,
): OverlayController {
  return new Proxy(controller, {
    get(target, property) {
      if (property === 'push')
        return <T,>(options: OverlayRouteOptions<T>) =>
          target.push({ ...options, render: (controls) => wrap(options.render(controls)) });
      if (property === 'addLayer') return (render: () => ReactNode) => target.addLayer(() => wrap(render()));
      const value: unknown = Reflect.get(target, property, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

interface Props {
  controller: OverlayController;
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
export function OverlayHost({ controller, children }: Props) {
  const { routes, layers } = useRoutes(controller);

  useEffect(() => {
    const subscription = backButton.addListener(() => controller.back());
    return () => subscription.remove();
  }, [controller]);

  const watchTouch = (event: GestureResponderEvent) => {
    controller.pointerDown({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });
    return false;
  };

  // A route with a barrier holds the keyboard's focus and the screen reader: what lies beneath it,
  // the screens and the routes below, is out of their reach while it is shown.
  const modalAt = routes.findLastIndex((route) => route.options.barrierColor !== undefined);
  return (
    <OverlayContext.Provider value={controller}>
      <View style={styles.fill} onStartShouldSetResponderCapture={watchTouch}>
        <View style={styles.fill} {...coveredViewProps(modalAt >= 0)}>
          {children}
        </View>
        {routes.map((route, index) => (
          <RouteView key={route.key} route={route} controller={controller} covered={index < modalAt} />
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

// In the browser the fade has no native driver: its steps are set from script on the page's one
// thread, the first in the frame after the content is drawn, so a content shown at once there is
// first readable some frames later (the scanned product's card, in a race with the camera's reads).
const fadesOnThisPlatform = (options: OverlayRouteOptions<unknown>) =>
  Platform.OS !== 'web' || options.drawnAtOnceOnWeb !== true;

function RouteView({
  route,
  controller,
  covered,
}: {
  route: OverlayRoute;
  controller: OverlayController;
  covered: boolean;
}) {
  const { options } = route;
  const opacity = useAnimatedValue(0);
  const content = useRef<View>(null);
  useFocusWithin(content, options.barrierColor !== undefined);
  const contentOpacity = fadesOnThisPlatform(options) ? opacity : 1;
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 150,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity]);
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      testID={`overlay-route-${route.name}`}
      {...coveredViewProps(covered)}
    >
      {options.barrierColor !== undefined && (
        <Animated.View testID="overlay-fade" style={[StyleSheet.absoluteFill, { opacity }]}>
          <Pressable
            testID="overlay-barrier"
            accessible={false}
            tabIndex={-1}
            style={[StyleSheet.absoluteFill, { backgroundColor: options.barrierColor }]}
            onPress={() => controller.barrierTapped(route)}
          />
        </Animated.View>
      )}
      <Animated.View
        ref={content}
        testID="overlay-content"
        style={[StyleSheet.absoluteFill, styles[options.kind], { opacity: contentOpacity }]}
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
