/*
 * Runs a web shop page controller whose host callbacks mostly append a line of text to React
 * state, and prints those lines under the web view. The outer component waits for the fonts and
 * sets up theme, texts and overlay; the inner one reads the query string, builds the controller
 * and spreads its props into the web view. What happens in the web view passes through the
 * controller to a callback and into the log, which redraws the page, so the controller has to
 * outlive those redraws.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { injectContinueShoppingAndPdfPriceJavascript } from '@/core/util/continue_shopping_script';
import { buildSettings } from '@/flavors/build_settings';
import { OverlayController } from '@/core/base/overlay/overlay_controller';
import { OverlayHost } from '@/shared/widgets/overlay/overlay_host';
import { AppText } from '@/flavors/theme/app_text';
import { useAppFonts } from '@/flavors/theme/fonts';
import { ThemeScope } from '@/flavors/theme/theme_utils';
import { L10NEn, L10nProvider } from '@/l10n';
import { speechRecognizer } from '@/platform/speech_recognition/speech_recognition';
import { TypedSpeechRecognizer } from '@/platform/speech_recognition/typed_speech_recognizer';
import { VokTheme } from '@/flavors/theme/vok_theme';
import { VokProdConfig } from '@/flavors/vok_prod_config';
import { WebView } from '@/platform/web_view/web_view';
import { webViewCookies } from '@/platform/web_view_cookies/web_view_cookies';
import { WebShopPageController } from '../online_web_shop/web_shop_page_controller';
import { showVoiceSearch } from '../online_web_shop/voice_search_sheet';

/**
 * A test page of the web build: the web shop page's controller and the web view port showing the
 * web shop, with a log of what reached the app (decisions, events for the web view bloc, channel
 * posts, page handlers), so that a browser test can check them before the web shop screen stands.
 * "?token=" opens the web shop with that web shop token; "?voice=typed" asks for a typed phrase.
 */
export function WebViewPortPage() {
  const fonts = useAppFonts();
  // The lazy initialiser keeps one overlay controller for the life of the page; a new one would
  // make the inner component build its web shop controller again.
  const [overlay] = useState(() => new OverlayController());
  // A font error also lets the page through, so a failed load does not leave the loading text up
  // for good. Both hooks stand above this return, as hooks must run in the same order on each
  // render.
  if (!fonts.loaded && !fonts.error) return <AppText>Loading fonts…</AppText>;
  return (
    <SafeAreaProvider>
      <ThemeScope data={vokTheme.lightTheme}>
        <L10nProvider catalogue={l10n}>
          <OverlayHost controller={overlay}>
            <PortPage overlay={overlay} />
          </OverlayHost>
        </L10nProvider>
      </ThemeScope>
    </SafeAreaProvider>
  );
}

/**
 * Declared below the component that reads them, which works because its body runs at render, after
 * the module has been evaluated.
 */
const vokTheme = new VokTheme();
const l10n = new L10NEn();

function PortPage({ overlay }: { overlay: OverlayController }) {
  const [log, setLog] = useState<string[]>([]);
  // Memoised on the overlay, since each log line renders this component again and must not bring a
  // new controller with it.
  const page = useMemo(() => {
    const config = new VokProdConfig(new VokTheme(), buildSettings);
    // Without a global location the query is empty, which means no token and the shared speech
    // recogniser.
    const query = new URLSearchParams(globalThis.location?.search ?? '');
    const token = query.get('token') ?? undefined;
    // "?voice=typed": the typed phrase in place of the browser's recogniser.
    const typedVoice = query.get('voice') === 'typed';
    // The updater form matters: the callbacks below are made once and keep the scope of that
    // render, so spreading the log variable here would drop the lines added since.
    const add = (line: string) => setLog((lines) => [...lines, line]);
    // The query parser has already decoded the token, so it is encoded again: "?token=a%2Bb" reads
    // as "a+b" and goes out as "access_token=a%2Bb". A bare plus would count as a space in a
    // query.
    const url = token
      ? `${config.webShopBaseUrl}?access_token=${encodeURIComponent(token)}`
      : config.webShopBaseUrl;
    return new WebShopPageController({
      url,
      showLoader: true,
      config,
      exitWarning: { shown: false },
      bloc: {
        add: (event) => {
          add(`event ${event.kind}${'url' in event ? ` ${String(event.url)}` : ''}`);
          // The voice-search link opens the sheet, as the web view bloc's state makes the page do.
          if (event.kind !== 'micPressed') return;
          void showVoiceSearch({
            overlay,
            l10n,
            appName: config.appDisplayName,
            recognizer: typedVoice ? new TypedSpeechRecognizer() : speechRecognizer,
            platform: 'web',
            isConnected: () => true,
            isMounted: () => true,
            onSearch: (path) => add(`voice search ${path}`),
          });
        },
      },
      cookies: webViewCookies,
      webShopToken: () => token,
      linkContext: () => ({
        config,
        signedIn: false,
        platform: 'web',
        onCartTab: false,
        webViewPageOpen: false,
      }),
      host: {
        isFirstLoad: () => true,
        firstLoadCompleted: () => add('first load completed'),
        pageShown: () => undefined,
        firstLoadFailed: () => add('first load failed'),
        logout: () => add('logout'),
        links: {
          openOutside: async (address) => add(`outside ${address}`),
          openLogin: () => add('login'),
          productSearch: (code) => add(`product search ${code}`),
          openWebShopTab: () => add('web shop tab'),
          openWebViewPage: (address) => add(`web view page ${address}`),
          reloadPickupBranch: () => add('pickup branch'),
          reloadDeliveryAddress: () => add('delivery address'),
          popPage: () => add('pop'),
          screenView: (path) => add(`screen ${path}`),
          failed: (error) => add(`failed ${String(error)}`),
        },
        // A rejected injection becomes a log line instead of an unhandled rejection.
        injectPageHooks: (controller) =>
          injectContinueShoppingAndPdfPriceJavascript(controller, {
            openWebShopTab: () => add('handler continueShoppingClicked'),
            currentScreen: () => undefined,
            popRoute: () => undefined,
            showPriceOfferPdfInfo: () => add('handler downloadPdfClicked'),
          }).catch((error: unknown) => add(`script refused ${String(error)}`)),
        analyticsConsented: () => add('consent'),
        askForRating: () => add('rating'),
        openScannerTab: () => add('scanner tab'),
        showExitWarning: () => add('exit warning'),
      },
    });
  }, [overlay]);
  // The effect does nothing on mount; the function it returns disposes the controller when the
  // page unmounts or the memo yields another one.
  useEffect(() => () => page.dispose(), [page]);
  const props = page.webViewProps();

  return (
    <View style={styles.root}>
      <View style={styles.frame}>
        <WebView testID="port-web-view" initialUrl={page.view.initialUrl} {...props} />
      </View>
      <ScrollView scrollsToTop={false} style={styles.log} testID="port-log">
        {log.map((line, index) => (
          <AppText key={index} testID="port-log-line">
            {line}
          </AppText>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The web view gets three parts of the height and the log one: of 800 points, 600 and 200.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  frame: { flex: 3 },
  log: { flex: 1, padding: 8 },
});
