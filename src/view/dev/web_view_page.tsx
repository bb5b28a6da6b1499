import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { injectContinueShoppingAndPdfPriceJavascript } from '@/core/util/continue_shopping_script';
import { buildSettings } from '@/flavors/build_settings';
import { AppText } from '@/flavors/theme/app_text';
import { VokTheme } from '@/flavors/theme/vok_theme';
import { VokProdConfig } from '@/flavors/vok_prod_config';
import { WebView } from '@/platform/web_view/web_view';
import { webViewCookies } from '@/platform/web_view_cookies/web_view_cookies';
import { WebShopPageController } from '../online_web_shop/web_shop_page_controller';

/**
 * A test page of the web build: the web shop page's controller and the web view port showing the
 * web shop, with a log of what reached the app (decisions, events for the web view bloc, channel
 * posts, page handlers), so that a browser test can check them before the web shop screen stands.
 * "?token=" opens the web shop with that web shop token.
 */
export function WebViewPortPage() {
  const [log, setLog] = useState<string[]>([]);
  const page = useMemo(() => {
    const config = new VokProdConfig(new VokTheme(), buildSettings);
    const token = new URLSearchParams(globalThis.location?.search ?? '').get('token') ?? undefined;
    const add = (line: string) => setLog((lines) => [...lines, line]);
    const url = token
      ? `${config.webShopBaseUrl}?access_token=${encodeURIComponent(token)}`
      : config.webShopBaseUrl;
    return new WebShopPageController({
      url,
      showLoader: true,
      config,
      bloc: { add: (event) => add(`event ${event.kind}${'url' in event ? ` ${String(event.url)}` : ''}`) },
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
        injectPageHooks: (controller) =>
          injectContinueShoppingAndPdfPriceJavascript(controller, {
            openWebShopTab: () => add('handler continueShoppingClicked'),
            currentScreen: () => undefined,
            popRoute: () => undefined,
            showPriceOfferPdfInfo: () => add('handler downloadPdfClicked'),
          }).catch((error: unknown) => add(`script refused ${String(error)}`)),
        analyticsConsented: () => add('consent'),
        askForRating: () => add('rating'),
      },
    });
  }, []);
  useEffect(() => () => page.dispose(), [page]);
  const props = page.webViewProps();

  return (
    <View style={styles.root}>
      <View style={styles.frame}>
        <WebView testID="port-web-view" initialUrl={page.view.initialUrl} {...props} />
      </View>
      <ScrollView style={styles.log} testID="port-log">
        {log.map((line, index) => (
          <AppText key={index} testID="port-log-line">
            {line}
          </AppText>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  frame: { flex: 3 },
  log: { flex: 1, padding: 8 },
});
