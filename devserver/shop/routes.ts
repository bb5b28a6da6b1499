/*
 * Builds the pages of the demo web shop and lists them as routes. Pages go through shopPage, which
 * finds or creates the visitor's session, takes in cart lines waiting under its access token, lets
 * a PageBody produce the content and wraps it in the common layout. Adding to the cart answers
 * with a redirect instead, and the order confirmation adds a cookie to a finished page. The cart
 * and user live in the session object, which page builders may change in place; articles come from
 * a fixture and prices from a table of cents keyed by part number.
 */
import { devConfig } from '../config';
import { fixture } from '../fixtures';
import type { DevRequest, DevResponse, DevState, Handler, Route } from '../types';
import { esc, linkRow, page } from './html';
import { type ShopSession, takeTransferredLines, visit } from './session';
import { demoAccounts, selectAccount } from '../selected_accounts';

const base = devConfig.webShopPrefix;

interface ShopProduct {
  ombrixPartNumber: string;
  name: string;
  description: string;
  brandName: string;
  unit: string;
}

/** Net prices of the stand-in's articles, in euro cents. */
const prices: Record<string, number> = { '2050163': 18995, '4410078-10': 745 };

/**
 * Cents stay whole numbers until shown: 18995 gives "€ 189,95" and 745 gives "€ 7,45". Thousands
 * are not grouped.
 */
const euro = (cents: number) => `€ ${(cents / 100).toFixed(2).replace('.', ',')}`;

function products(): ShopProduct[] {
  return fixture<ShopProduct[]>('scanned_products');
}

function html(text: string, status = 200, setCookie?: string): DevResponse {
  const headers: Record<string, string | string[]> = { 'content-type': 'text/html; charset=utf-8' };
  if (setCookie) headers['set-cookie'] = setCookie;
  return { status, raw: text, headers };
}

/** The page the web shop answers an unknown or expired "access_token" with. */
function tokenRefused(): DevResponse {
  // Rendered without a user or cart, because visit hands back no session for a refused token; the
  // header therefore shows the login link and a count of 0.
  return html(
    page({
      title: '403 Forbidden',
      base,
      body: `<h1>403 Forbidden</h1><div class="error">InvalidGrantError: Invalid access token</div>`,
    }),
    403,
  );
}

/**
 * Supplies just the content of a page. A builder may alter the session, since the header is filled
 * in afterwards.
 */
type PageBody = (
  req: DevRequest,
  session: ShopSession,
  state: DevState,
) => { title: string; body: string; script?: string };

/** A web shop page: the session (signed in by a live token), the layout around the body. */
function shopPage(build: PageBody): Handler {
  return (req, state) => {
    const seen = visit(req, state);
    if (seen.kind === 'badToken') return tokenRefused();
    const { session, setCookie } = seen;
    // Has to come before build, or the cart page would be drawn without the lines just moved from
    // the app.
    takeTransferredLines(state, session);
    const content = build(req, session, state);
    // Counted after build, so that logging out already shows 0. It adds up pieces, not lines: 2 of
    // one article and 1 of another make 3.
    const cartCount = [...session.cart.values()].reduce((sum, quantity) => sum + quantity, 0);
    return html(page({ ...content, base, user: session.user, cartCount }), 200, setCookie);
  };
}

// The shop's one script: hand a file address to the app's channel, which only the app provides.
const channelScript = `function sendToApp(address){
  var status=document.getElementById('channel-status');
  $('span.loader-sm').addClass('d-inline-block').removeClass('d-none');
  $('.cart-download-btn').addClass('disabled');
  if(window.OmbrixFlutterChannel){window.OmbrixFlutterChannel.postMessage(address);status.textContent='Download gestart';}
  else{status.textContent='Alleen beschikbaar in de app';}
}`;

/**
 * The file is made in the browser, so following this link sends no request to the server. The href
 * in the page stays "#" until this has run.
 */
const blobScript = `(function(){var a=document.getElementById('blob-link');
a.href=URL.createObjectURL(new Blob(['Ombrix prijslijst'],{type:'text/plain'}));})();`;

/**
 * The bar starts hidden and appears only while no "consents=" cookie is present. Accepting stores
 * the percent-encoded form of "necessary:1|ga:1", with path "/" so that it is not tied to the
 * shop's own path.
 */
const consentScript = `(function(){
  if(document.cookie.indexOf('consents=')>=0)return;
  var bar=document.getElementById('consent');bar.classList.remove('d-none');
  document.getElementById('consent-accept').onclick=function(){
    document.cookie='consents=necessary%3A1%7Cga%3A1; path=/';bar.classList.add('d-none');};
})();`;

const home: PageBody = (_req, session, state) => {
  const greeting = session.user
    ? `<h1 data-testid="shop-greeting">Welkom, ${esc(session.user)}</h1>`
    : `<h1 data-testid="shop-greeting">Welkom bij Ombrix</h1><p class="muted">Log in voor uw prijzen en bestellingen.</p>`;
  // Until startDevServer has recorded the second listener's origin, the fallback keeps the link a
  // complete address.
  const foreign = state.foreignOrigin ?? 'http://127.0.0.1:1';
  // The fixture needs at least one article: with an empty list the part number read below would
  // throw, and the listener would answer 500.
  const product = products()[0];
  return {
    title: 'Home',
    body: `<div class="card">${greeting}</div>
<h2>Assortiment</h2><div class="card links">
${linkRow(`${base}p/${product.ombrixPartNumber}`, product.name, 'Artikel', 'link-product')}
${linkRow(`${base}browse/category`, 'Alle categorieën', 'Categorieën', 'link-category')}
${linkRow(`${base}search/?text=kabel`, 'Zoeken naar kabel', 'Zoeken', 'link-search')}
${linkRow(`${base}cart`, 'Winkelwagen', 'Winkelwagen', 'link-cart')}</div>
<h2>Mijn account</h2><div class="card links">
${linkRow(`${base}my-account/mysettings`, 'Mijn gegevens', 'Account', 'link-account')}
${linkRow(`${base}accountSelect`, 'Ander klantaccount kiezen', 'Account', 'link-account-select')}
${linkRow(`${base}my-account/mysettings#changePickUpBranch`, 'Afhaalvestiging wijzigen', 'Account', 'link-pickup-branch')}
${linkRow(`${base}login`, 'Inloggen', 'Login', 'link-login')}
${linkRow(`${base}login/pw/request`, 'Wachtwoord vergeten', 'Login', 'link-forgot-password')}
${linkRow(`${base}register`, 'Registreren', 'Registratie', 'link-register')}
${linkRow(`${base}logout`, 'Uitloggen', 'Uitloggen', 'link-logout')}</div>
<h2>Downloads</h2><div class="card links">
${linkRow(`${base}my-account/orders/delivery-slip?deliveryNoteNumber=80012`, 'Pakbon 80012', 'PDF', 'link-download')}
${linkRow(`${base}documents/public?filename=algemene-voorwaarden.pdf`, 'Algemene voorwaarden', 'PDF', 'link-public-document')}
<a id="blob-link" href="#" download="prijslijst.txt" data-testid="link-blob"><span>Prijslijst (lokaal bestand)</span><small>Blob</small></a></div>
<h2>Buiten de webshop</h2><div class="card links">
${linkRow(`${foreign}/partner/`, 'Partnerportaal', 'Andere site', 'link-foreign')}
${linkRow('https://www.linkedin.com/company/ombrix-nederland', 'Ombrix op LinkedIn', 'Browser', 'link-external-list')}
${linkRow('https://maps.google.com/maps?f=d&saddr=Utrecht&daddr=Lage+Weide+12+Utrecht', 'Route naar de vestiging', 'Kaart', 'link-directions')}
${linkRow('mailto:klantenservice@ombrix.nl', 'klantenservice@ombrix.nl', 'E-mail', 'link-mail')}
${linkRow('tel:+31302478000', '030 247 8000', 'Telefoon', 'link-phone')}</div>
<div id="consent" class="consent d-none"><p>Ombrix gebruikt cookies voor statistieken.</p>
<button id="consent-accept" class="btn">Accepteren</button></div>`,
    script: blobScript + consentScript,
  };
};

const productPage: PageBody = (req) => {
  const product = products().find((candidate) => candidate.ombrixPartNumber === req.params.code);
  if (!product)
    return { title: 'Niet gevonden', body: `<div class="card"><h1>Artikel niet gevonden</h1></div>` };
  const code = product.ombrixPartNumber;
  return {
    title: product.name,
    body: `<div class="card" data-testid="shop-product"><h1>${esc(product.name)}</h1>
<p class="muted">${esc(product.brandName)} · artikel ${esc(code)}</p><p>${esc(product.description)}</p>
<p class="price">${euro(prices[code] ?? 0)} <small class="muted">per ${esc(product.unit)}</small></p>
<a class="btn btn-block" href="${base}cart/add?code=${encodeURIComponent(code)}" data-testid="shop-add-to-cart">In winkelwagen</a></div>`,
  };
};

const cartPage: PageBody = (_req, session) => {
  // A cart may hold codes that no fixture article has, since adding does not check them. Such a
  // line shows the code in place of a name, and a code without a price counts as 0 cents.
  const lines = [...session.cart.entries()].map(([code, quantity]) => {
    const product = products().find((candidate) => candidate.ombrixPartNumber === code);
    return `<div class="line"><span>${quantity} × ${esc(product?.name ?? code)}</span><span>${euro((prices[code] ?? 0) * quantity)}</span></div>`;
  });
  // Summed in whole cents, so no rounding creeps in: 2 × 18995 + 1 × 745 = 38735, shown as "€
  // 387,35".
  const total = [...session.cart.entries()].reduce(
    (sum, [code, quantity]) => sum + (prices[code] ?? 0) * quantity,
    0,
  );
  // A path without origin, enough for the link; the button puts location.origin in front, so the
  // app's channel is given a full address.
  const fileAddress = `${base}cart-download?format=pdf`;
  return {
    title: 'Winkelwagen',
    body: `<div class="card" data-testid="shop-cart"><h1>Winkelwagen</h1>
${lines.join('') || '<p class="muted">Uw winkelwagen is leeg.</p>'}
<div class="line"><strong>Totaal</strong><strong>${euro(total)}</strong></div>
<button id="continueShopping" class="btn btn-block btn-outline-primary">Verder winkelen</button>
<button class="btn btn-outline-primary btn-block font-weight-bold priceOfferPdf">Prijsofferte (PDF)</button>
<a class="btn btn-block btn-outline-primary" href="${fileAddress}" data-testid="shop-cart-download-link">Winkelwagen downloaden</a>
<button class="btn btn-block cart-download-btn" data-testid="shop-direct-download" onclick="sendToApp(location.origin+'${fileAddress}')">
<span class="loader-sm d-none"></span>Direct downloaden</button>
<p id="channel-status" class="muted" data-testid="shop-channel-status"></p>
<a class="btn btn-block" href="${base}orderConfirmation">Bestelling plaatsen</a></div>`,
    script: channelScript,
  };
};

/**
 * Returns a builder whose content is fixed in advance and depends on neither request nor session.
 * Pass plain text, as escaping is done here and, for the title element, in page.
 */
const simplePage =
  (title: string, text: string): PageBody =>
  () => ({ title, body: `<div class="card"><h1>${esc(title)}</h1><p>${esc(text)}</p></div>` });

const searchPage: PageBody = (req) => {
  const text = req.query.get('text') ?? '';
  // Matches part of the name regardless of case. A missing or empty text lists every article,
  // because every string contains the empty one.
  const found = products().filter((product) => product.name.toLowerCase().includes(text.toLowerCase()));
  return {
    title: `Zoeken: ${text}`,
    body: `<div class="card" data-testid="shop-search"><h1>Zoekresultaten voor “${esc(text)}”</h1>
<div class="links">${found.map((product) => linkRow(`${base}p/${product.ombrixPartNumber}`, product.name, euro(prices[product.ombrixPartNumber] ?? 0))).join('') || '<p class="muted">Geen artikelen gevonden.</p>'}</div></div>`,
  };
};

const accountPage: PageBody = (_req, session) => ({
  title: 'Mijn gegevens',
  body: session.user
    ? `<div class="card" data-testid="shop-my-account"><h1>Mijn gegevens</h1><p>${esc(session.user)}</p>
<p class="muted">Afhaalvestiging: Ombrix Utrecht Lage Weide</p></div>`
    : `<div class="card"><h1>Mijn gegevens</h1><p class="notice">Log in om uw gegevens te zien.</p></div>`,
});

const accountSelectPage: PageBody = () => ({
  title: 'Klantaccount kiezen',
  body: `<div class="card links"><h1>Klantaccount kiezen</h1>
${demoAccounts()
  .map((account) =>
    linkRow(
      `${base}accountSelect/choose?uid=${account.uid}`,
      account.name,
      account.uid,
      `account-${account.uid}`,
    ),
  )
  .join('')}</div>`,
});

/**
 * Switches the signed-in session to the chosen account; the way back to the home page is the
 * navigation by which the app learns of the switch.
 */
const accountChosenPage: PageBody = (req, session, state) => {
  const uid = req.query.get('uid') ?? '';
  const account = demoAccounts().find((each) => each.uid === uid);
  // The checks run from left to right, so selectAccount is called only with a sign-in token and a
  // known uid. Its own refusal leads to the same page as a missing token or an unknown uid.
  if (!session.token || !account || !selectAccount(state, session.token, uid)) {
    return simplePage('Klantaccount kiezen', 'Dit klantaccount kan niet worden gekozen.')(
      req,
      session,
      state,
    );
  }
  return {
    title: 'Klantaccount gewijzigd',
    body: `<div class="card" data-testid="shop-account-chosen"><h1>Klantaccount gewijzigd</h1>
<p>U bestelt nu voor ${esc(account.name)} (${esc(account.uid)}).</p>
<a class="btn" href="${base}" data-testid="link-account-continue">Verder naar de webshop</a></div>`,
  };
};

/**
 * Has no form: signing in happens in visit, through the access token in the address.
 */
const loginPage: PageBody = (_req, session) => ({
  title: 'Inloggen',
  body: session.user
    ? `<div class="card"><h1>U bent ingelogd</h1><p>${esc(session.user)}</p></div>`
    : `<div class="card"><h1>Inloggen</h1><p class="muted">Log in met de app.</p></div>`,
});

/**
 * Changes the session in place, before shopPage reads it for the header, which then shows the
 * login link and an empty cart. The session object and its cookie remain, so the next page
 * continues in it.
 */
const logoutPage: PageBody = (_req, session) => {
  session.user = undefined;
  session.cart.clear();
  return {
    title: 'Uitgelogd',
    body: `<div class="card" data-testid="shop-logged-out"><h1>U bent uitgelogd</h1><a class="btn" href="${base}">Naar de webshop</a></div>`,
  };
};

/**
 * Redirects rather than showing a page, so reloading the cart does not add the article again.
 */
const addToCart: Handler = (req, state) => {
  const seen = visit(req, state);
  if (seen.kind === 'badToken') return tokenRefused();
  const code = req.query.get('code') ?? '';
  seen.session.cart.set(code, (seen.session.cart.get(code) ?? 0) + 1);
  const headers: Record<string, string | string[]> = { location: `${base}cart` };
  // A first-time visitor needs the cookie with the redirect; without it the cart page would start
  // a new, empty session.
  if (seen.setCookie) headers['set-cookie'] = seen.setCookie;
  return { status: 302, headers, raw: '' };
};

/**
 * Lets shopPage build the page and then extends its answer. The cast holds because the handler
 * from shopPage returns its answer directly, not as a promise.
 */
const orderConfirmation: Handler = (req, state) => {
  const answer = shopPage(simplePage('Bedankt voor uw bestelling', 'Uw bestelling 4500918273 is ontvangen.'))(
    req,
    state,
  ) as DevResponse;
  // The app asks for a rating once it sees this cookie (and sets it back to "false").
  const cookies = [answer.headers?.['set-cookie'] ?? [], 'userPlacedOrder=true; Path=/'].flat();
  // The copied headers come first so that the cookie list replaces the single cookie; Node sends
  // one Set-Cookie header for each entry.
  return { ...answer, headers: { ...answer.headers, 'set-cookie': cookies } };
};

/**
 * Open, so the listener asks for neither API key nor bearer token; visit checks an access token in
 * the address itself. Patterns must fit exactly, which is why "search/" keeps the slash that the
 * search form's address has.
 */
const get = (path: string, handler: Handler): Route => ({
  method: 'GET',
  pattern: `${base}${path}`,
  handler,
  open: true,
});

/** The stand-in web shop's pages, under the web shop base path. */
export const shopPageRoutes: Route[] = [
  get('', shopPage(home)),
  get('p/:code', shopPage(productPage)),
  get('cart', shopPage(cartPage)),
  get('cart/add', addToCart),
  get('search/', shopPage(searchPage)),
  get(
    'browse/category',
    shopPage(simplePage('Categorieën', 'Kabel en leiding · Installatiemateriaal · Verlichting')),
  ),
  get('my-account/mysettings', shopPage(accountPage)),
  get('accountSelect', shopPage(accountSelectPage)),
  get('accountSelect/choose', shopPage(accountChosenPage)),
  get('login', shopPage(loginPage)),
  get(
    'login/pw/request',
    shopPage(
      simplePage('Wachtwoord vergeten', 'Vul uw e-mailadres in om een nieuw wachtwoord aan te vragen.'),
    ),
  ),
  get('login/forgotten-username', shopPage(simplePage('Gebruikersnaam vergeten', 'Vul uw e-mailadres in.'))),
  get('register', shopPage(simplePage('Registreren', 'Word klant bij Ombrix.'))),
  get('register/completeProfile', shopPage(simplePage('Profiel aanvullen', 'Vul uw bedrijfsgegevens aan.'))),
  get('logout', shopPage(logoutPage)),
  get('orderConfirmation', orderConfirmation),
];
