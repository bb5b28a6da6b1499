import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { injectContinueShoppingAndPdfPriceJavascript } from '@/core/util/continue_shopping_script';
import { buildSettings } from '@/flavors/build_settings';
import { AppText } from '@/flavors/theme/app_text';
import { VokTheme } from '@/flavors/theme/vok_theme';
import { VokProdConfig } from '@/flavors/vok_prod_config';
import { WebView } from '@/platform/web_view/web_view';
import type { WebViewController } from '@/platform/web_view/types';
import { decideLink } from '../online_web_shop/link_rules';

/**
 * A test page of the web build: the web view port showing the web shop, each navigation decided by
 * the link rules, with a log of what the port reported (decisions, pages, channel posts, handler
 * calls), so that a browser test can check the port before the web shop screen stands on it.
 */
export function WebViewPortPage() {
  const config = useMemo(() => new VokProdConfig(new VokTheme(), buildSettings), []);
  const [log, setLog] = useState<string[]>([]);
  const controller = useRef<WebViewController | undefined>(undefined);
  const add = (line: string) => setLog((lines) => [...lines, line]);

  return (
    <View style={styles.root}>
      <View style={styles.frame}>
        <WebView
          testID="port-web-view"
          initialUrl={config.webShopBaseUrl}
          bridgeOrigin={config.webShopBaseUrl}
          javaScriptChannels={{ OmbrixFlutterChannel: (message) => add(`channel ${message}`) }}
          onCreated={(made) => (controller.current = made)}
          onNavigationRequest={(request) => {
            const decision = decideLink(request, {
              config,
              currentUrl: '',
              signedIn: false,
              platform: 'web',
              onCartTab: false,
              webViewPageOpen: false,
            });
            const effects = decision.effects.map((effect) => effect.kind).join(',');
            add(`${decision.policy} ${request.url}${effects ? ` ${effects}` : ''}`);
            return decision.policy;
          }}
          onPageFinished={(url) => {
            add(`finished ${url}`);
            const view = controller.current;
            if (!view) return;
            injectContinueShoppingAndPdfPriceJavascript(view, {
              openWebShopTab: () => add('handler continueShoppingClicked'),
              currentScreen: () => undefined,
              popRoute: () => undefined,
              showPriceOfferPdfInfo: () => add('handler downloadPdfClicked'),
            }).catch((error: unknown) => add(`script refused ${String(error)}`));
          }}
        />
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
