/*
 * Checks `decideLink` as a pure function: a navigation request and its context go in, and a policy
 * for the web view comes out with a list of effects for the app to carry out. The cases form one
 * table keyed by test name, and a single test body at the end runs them all. Each case states only
 * what differs from the defaults in that body, so those defaults are part of the meaning of every
 * case.
 */
import { testConfig } from '@/core/util/testing';
import type { AbstractConfig } from '@/flavors/abstract_config';
import { FeatureFlag } from '@/flavors/feature_flag';
import type { NavigationRequest } from '@/platform/web_view/types';
import { decideLink, type LinkContext, type LinkEffect } from './link_rules';

/**
 * Ends in a slash, so the cases append their path directly; the bare value is the web shop's home
 * page.
 */
const shop = 'https://www.ombrix.nl/vok/';
const production = testConfig([], { webShopBaseUrl: shop });

/** The production configuration with flags added or taken away. */
function withFlags(add: FeatureFlag[], remove: FeatureFlag[] = []): AbstractConfig {
  // Removal comes after adding, so a flag named in both lists ends up absent. The set drops a flag
  // that production already has.
  const features = new Set([...production.features, ...add].filter((flag) => !remove.includes(flag)));
  // The new object has the production configuration as its prototype and only shadows `features`.
  // Everything else is still read from production, which itself stays unchanged, so cases with
  // different flags do not affect each other.
  return Object.create(production, { features: { value: features } }) as AbstractConfig;
}

/**
 * With this flag gone, the other site that is allowed inside the app under `production` is
 * cancelled and opened outside. Its sub-frames are still allowed.
 */
const insideOff = withFlags([], [FeatureFlag.openWebviewExternalUrlInsideApp]);

interface Case {
  url: string;
  /**
   * Merged over a main-frame request; the cases use it for sub-frames and for the navigation type
   * that iOS tells apart.
   */
  request?: Partial<NavigationRequest>;
  context?: Partial<LinkContext>;
  /**
   * Policy and effects vary independently. The web shop's logout is allowed and still yields an
   * effect, while a phone link in a sub-frame is cancelled without one.
   */
  policy: 'allow' | 'cancel';
  /**
   * Left out, it means that no effect may come back, not that effects go unchecked.
   */
  effects?: LinkEffect[];
}

/**
 * Many cases come in pairs that differ in one condition, which shows what decides. The login is
 * cancelled in favour of the native one when signed out, and allowed when signed in. A product in
 * the cart tab opens a page of its own, but is allowed once such a page is open. The pickup branch
 * address is cancelled on Android with a page reload; on iOS it is allowed, and only a reload, not
 * a click, yields the effect. When a rule changes, both halves of its pair need a look.
 */
const cases: Record<string, Case> = {
  'a product page': { url: `${shop}p/2050163`, policy: 'allow' },
  'a search': { url: `${shop}search/?text=kabel`, policy: 'allow' },
  'the cart': { url: `${shop}cart`, policy: 'allow' },
  'an account page': { url: `${shop}my-account/mysettings`, policy: 'allow' },
  'the login, signed out': {
    url: `${shop}login`,
    context: { signedIn: false, currentUrl: `${shop}cart` },
    policy: 'cancel',
    effects: [{ kind: 'loginRequested', urlBeforeLogin: `${shop}cart`, openNativeLogin: true }],
  },
  'the login, signed in': {
    url: `${shop}login`,
    context: { currentUrl: `${shop}cart` },
    policy: 'allow',
    effects: [{ kind: 'loginRequested', urlBeforeLogin: `${shop}cart`, openNativeLogin: false }],
  },
  'the password request': {
    url: `${shop}login/pw/request`,
    policy: 'allow',
    effects: [{ kind: 'loginRequestCleared' }],
  },
  'the registration': { url: `${shop}register`, policy: 'allow', effects: [{ kind: 'loginRequestCleared' }] },
  "the web shop's logout": { url: `${shop}logout`, policy: 'allow', effects: [{ kind: 'logout' }] },
  'a logout page of another site': { url: 'https://partner.example/logout', policy: 'allow' },
  'a web shop page that only names logout': { url: `${shop}p/blog/logout-tips`, policy: 'allow' },
  'the voice search link': {
    url: `${shop}voicesearch`,
    policy: 'cancel',
    effects: [{ kind: 'voiceSearch' }],
  },
  'the base after the account selection': {
    url: shop,
    context: { currentUrl: `${shop}accountSelect` },
    policy: 'allow',
    effects: [{ kind: 'accountChanged' }],
  },
  'the base after another page': { url: shop, context: { currentUrl: `${shop}cart` }, policy: 'allow' },
  'a delivery slip': {
    url: `${shop}my-account/orders/delivery-slip?deliveryNoteNumber=80012`,
    policy: 'cancel',
    effects: [{ kind: 'download', url: `${shop}my-account/orders/delivery-slip?deliveryNoteNumber=80012` }],
  },
  // Fetched by the app without the web shop's token or credential (the download service's rule).
  'a download on a media host': {
    url: 'https://media.example/files/download/sheet.pdf',
    policy: 'cancel',
    effects: [{ kind: 'download', url: 'https://media.example/files/download/sheet.pdf' }],
  },
  'a download path over plain http elsewhere': {
    url: 'http://evil.example/vok/cart-download',
    policy: 'allow',
  },
  // The web build's frame cannot answer the credential's challenge: the app fetches the document.
  'a web shop document on the web build': {
    url: `${shop}documents/public?filename=algemene-voorwaarden.pdf`,
    context: { platform: 'web' },
    policy: 'cancel',
    effects: [{ kind: 'download', url: `${shop}documents/public?filename=algemene-voorwaarden.pdf` }],
  },
  'a web shop document on a device': {
    url: `${shop}documents/public?filename=algemene-voorwaarden.pdf`,
    context: { platform: 'android' },
    policy: 'allow',
  },
  'a web shop page on the web build': {
    url: `${shop}p/pdf-lamp`,
    context: { platform: 'web' },
    policy: 'allow',
  },
  // Another site's document is that site's page, never fetched with the web shop's credential.
  'a document of another site on the web build': {
    url: 'https://partner.example/terms.pdf',
    context: { platform: 'web' },
    policy: 'allow',
  },
  'a blob link': {
    url: 'blob:https://www.ombrix.nl/4f1c',
    policy: 'cancel',
    effects: [{ kind: 'download', url: 'blob:https://www.ombrix.nl/4f1c' }],
  },
  'a web shop page whose name holds blob': { url: `${shop}p/blob-lamp`, policy: 'allow' },
  'another site, inside the app': { url: 'https://partner.example/', policy: 'allow' },
  'another site, flag off': {
    url: 'https://partner.example/',
    context: { config: insideOff },
    policy: 'cancel',
    effects: [{ kind: 'openOutside', url: 'https://partner.example/' }],
  },
  'another site in a sub-frame, flag off': {
    url: 'https://maps.example/embed',
    request: { isMainFrame: false },
    context: { config: insideOff },
    policy: 'allow',
  },
  'the web shop host on another port, flag off': {
    url: 'https://www.ombrix.nl:8443/vok/',
    context: { config: insideOff },
    policy: 'cancel',
    effects: [{ kind: 'openOutside', url: 'https://www.ombrix.nl:8443/vok/' }],
  },
  'a link of the external list': {
    url: 'https://www.linkedin.com/company/ombrix-nederland',
    policy: 'cancel',
    effects: [{ kind: 'openOutside', url: 'https://www.linkedin.com/company/ombrix-nederland' }],
  },
  'driving directions': {
    url: 'https://maps.google.com/maps?f=d&saddr=Utrecht&daddr=Lage+Weide',
    policy: 'cancel',
    effects: [
      { kind: 'openOutside', url: 'https://maps.google.com/maps?f=d&saddr=Utrecht&daddr=Lage+Weide' },
    ],
  },
  'a mail link': {
    url: 'mailto:klantenservice@ombrix.nl',
    policy: 'cancel',
    effects: [{ kind: 'openOutside', url: 'mailto:klantenservice@ombrix.nl' }],
  },
  'a phone link': {
    url: 'tel:+31302478000',
    policy: 'cancel',
    effects: [{ kind: 'openOutside', url: 'tel:+31302478000' }],
  },
  'a phone link in a sub-frame': {
    url: 'tel:+31302478000',
    request: { isMainFrame: false },
    policy: 'cancel',
  },
  'an empty sub-frame': { url: 'about:blank', request: { isMainFrame: false }, policy: 'allow' },
  'a product in the cart tab': {
    url: `${shop}p/2050163`,
    context: { onCartTab: true },
    policy: 'cancel',
    effects: [{ kind: 'openWebViewPage', url: `${shop}p/2050163` }],
  },
  'a product in the cart tab, native product page': {
    url: `${shop}p/2050163`,
    context: {
      onCartTab: true,
      config: withFlags([FeatureFlag.redirectToNativePdpOnTapOfProductFromOnlineCart]),
    },
    policy: 'cancel',
    effects: [{ kind: 'productSearch', code: '2050163' }],
  },
  'the home page in the cart tab': {
    url: `${shop}?tab=1`,
    context: { onCartTab: true },
    policy: 'cancel',
    effects: [{ kind: 'openWebShopTab' }],
  },
  'the checkout in the cart tab': { url: `${shop}checkout`, context: { onCartTab: true }, policy: 'allow' },
  'a product in the cart tab under a pushed page': {
    url: `${shop}p/2050163`,
    context: { onCartTab: true, webViewPageOpen: true },
    policy: 'allow',
  },
  'the pickup branch on Android': {
    url: `${shop}my-account/mysettings#changePickUpBranch`,
    policy: 'cancel',
    effects: [{ kind: 'reloadPickupBranch', reloadPage: true }],
  },
  'the pickup branch reloaded on iOS': {
    url: `${shop}my-account/mysettings#changePickUpBranch`,
    request: { navigationType: 'reload' },
    context: { platform: 'ios' },
    policy: 'allow',
    effects: [{ kind: 'reloadPickupBranch', reloadPage: false }],
  },
  'the pickup branch clicked on iOS': {
    url: `${shop}my-account/mysettings#changePickUpBranch`,
    request: { navigationType: 'click' },
    context: { platform: 'ios' },
    policy: 'allow',
  },
  'an updated delivery address': {
    url: `${shop}my-account/mysettings?isUpdated=true#checkoutChangeAddressIdTabbed`,
    policy: 'allow',
    effects: [{ kind: 'reloadDeliveryAddress' }],
  },
  'a delivery address not updated': {
    url: `${shop}my-account/mysettings?isUpdated=false#checkoutChangeAddressIdTabbed`,
    policy: 'allow',
  },
};

describe('decideLink', () => {
  // The entries become pairs of name and case, and the name fills the '%s' of the title. The
  // default for `effects` turns a case without them into an expected empty list.
  it.each(Object.entries(cases))('%s', (_name, { url, request, context, policy, effects = [] }) => {
    // The defaults describe a signed-in user on Android, on the home page, outside the cart tab
    // and with no pushed page. The case's own fields are spread last and win: the iOS cases
    // replace only `platform` and keep the rest.
    const decision = decideLink(
      { url, isMainFrame: true, ...request },
      {
        config: production,
        currentUrl: shop,
        signedIn: true,
        platform: 'android',
        onCartTab: false,
        webViewPageOpen: false,
        ...context,
      },
    );
    // The whole decision is compared, including the order and number of the effects, so an extra
    // effect fails a case just as a missing one does.
    expect(decision).toEqual({ policy, effects });
  });
});
