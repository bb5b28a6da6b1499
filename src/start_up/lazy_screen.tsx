import { NavigationContext } from '@react-navigation/native';
import {
  Component,
  Fragment,
  Suspense,
  lazy,
  useContext,
  useState,
  type ComponentType,
  type ErrorInfo,
  type LazyExoticComponent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { CustomFlatButton, CustomOutlinedButton } from '@/shared/widgets/buttons';
import { Screen } from '@/shared/widgets/screen/screen';

/**
 * A screen whose code comes in a script of its own, fetched when the screen is first drawn, so
 * that the start-up's script carries only what the first screen needs. `load` must be a plain
 * `import('@/view/common/file')` of a module that nothing else imports statically, or the code stays in the
 * first script. Until the script is there the screen's place shows the empty frame; a script that
 * cannot be fetched (the connection is gone) shows a message with a retry and a way back in its
 * place, and a retry fetches it again.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement {
  const script = new ScreenScript(load);
  function Loaded(props: P) {
    const Component = script.component;
    return <Component {...props} />;
  }
  function LazyScreen(props: P) {
    return (
      <ScreenScriptBoundary name={name} onRetry={() => script.retry()}>
        <Suspense fallback={<Screen />}>
          <Loaded {...props} />
        </Suspense>
      </ScreenScriptBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

/**
 * The code of one lazily loaded screen, fetched once for every place that draws it. React keeps a
 * lazy component's failure for good: a retry after a failed fetch makes a new one, which asks
 * again (the bundler's loader forgets a failed script as well).
 */
class ScreenScript<P extends object> {
  component: LazyExoticComponent<ComponentType<P>>;
  private failed = false;

  constructor(private readonly load: () => Promise<ComponentType<P>>) {
    this.component = this.make();
  }

  retry(): void {
    if (!this.failed) return;
    this.failed = false;
    this.component = this.make();
  }

  private make(): LazyExoticComponent<ComponentType<P>> {
    return lazy(async () => {
      try {
        return { default: await this.load() };
      } catch (error) {
        this.failed = true;
        throw new ScreenScriptError(error);
      }
    });
  }
}

/** A screen's script could not be fetched (or run): what the boundary answers with its message. */
class ScreenScriptError extends Error {
  constructor(override readonly cause: unknown) {
    super(`The screen's script could not be loaded: ${String(cause)}`);
  }
}

interface BoundaryState {
  readonly failed: unknown;
  /** Counts the retries: a new key draws the screen anew, which fetches its script again. */
  readonly attempt: number;
}

/** Catches the failure of a screen's script, for every lazily loaded screen; nothing else. */
class ScreenScriptBoundary extends Component<
  { name: string; onRetry: () => void; children: ReactNode },
  BoundaryState
> {
  override state: BoundaryState = { failed: undefined, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { failed: error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.debug(`The screen ${this.props.name} could not be drawn`, error, info.componentStack);
  }

  override render(): ReactNode {
    // A fault of the screen itself is no missing script: it goes on to the app's own handling.
    if (this.state.failed !== undefined && !(this.state.failed instanceof ScreenScriptError))
      throw this.state.failed;
    if (this.state.failed !== undefined)
      return (
        <ScreenNotLoaded
          onRetry={() => {
            this.props.onRetry();
            this.setState(({ attempt }) => ({ failed: undefined, attempt: attempt + 1 }));
          }}
        />
      );
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** In a screen's place when its script could not be fetched: what happened, a retry and a way back. */
function ScreenNotLoaded({ onRetry }: { onRetry: () => void }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { themeColors } = useThemeUtils();
  const navigation = useContext(NavigationContext);
  // Read once: a retry or going back leaves this screen anyway.
  const [canGoBack] = useState(() => navigation?.canGoBack() ?? false);
  return (
    <Screen appBar={{}} testID="screen-not-loaded">
      <View style={styles.body}>
        <AppText style={[theme.textTheme.titleMedium, styles.text, { color: themeColors.textColor }]}>
          {l10n.screen_not_loaded}
        </AppText>
        <CustomFlatButton
          testID="screen-not-loaded-retry"
          text={l10n.try_again}
          onPressed={onRetry}
          width={200}
        />
        {canGoBack && (
          <CustomOutlinedButton
            testID="screen-not-loaded-back"
            text={l10n.back}
            onPressed={() => navigation?.goBack()}
            width={200}
          />
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center' },
});
