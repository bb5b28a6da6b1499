/** Escapes text for an HTML body or a quoted attribute. */
export function esc(text: string): string {
  // Each character becomes its numeric reference, "<" turning into "&#60;" and a double quote into
  // "&#34;". One pass handles all five, so the "&" of a fresh reference is not escaped again.
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * Inlined in each page, so no stylesheet has to be requested. The "!important" of .d-none matters:
 * .consent comes later with its own display and would otherwise show a bar that is meant to start
 * hidden. A script that reveals an element must therefore remove d-none, as adding d-inline-block
 * alone changes nothing.
 */
const styles = `
*{box-sizing:border-box}
body{margin:0;font-family:-apple-system,"Segoe UI",Roboto,"Open Sans",Arial,sans-serif;color:#1f2533;background:#f3f5f9;font-size:15px;line-height:1.45}
a{color:#2e4eaa;text-decoration:none}
header{background:#2e4eaa;color:#fff;padding:12px 16px;display:flex;align-items:center;gap:12px;flex-wrap:wrap}
header .logo{font-weight:700;font-size:20px;color:#fff;letter-spacing:.5px}
header nav{margin-left:auto;display:flex;gap:14px}
header nav a{color:#fff;font-weight:600}
form.search{display:flex;flex:1 1 100%;gap:6px;order:3}
form.search input{flex:1;border:0;border-radius:6px;padding:9px 10px;font-size:15px}
main{padding:16px;max-width:720px;margin:0 auto}
h1{font-size:21px;margin:4px 0 14px}
h2{font-size:16px;margin:20px 0 8px;color:#596179;text-transform:uppercase;letter-spacing:.4px}
.card{background:#fff;border-radius:10px;padding:14px 16px;margin-bottom:12px;box-shadow:0 1px 3px rgba(31,37,51,.12)}
.links a,.links button{display:flex;justify-content:space-between;align-items:center;padding:11px 0;border-bottom:1px solid #e6e9f0;width:100%;font:inherit;color:#2e4eaa;background:none;border-left:0;border-right:0;border-top:0;text-align:left;cursor:pointer}
.links a:last-child,.links button:last-child{border-bottom:0}
.links small{color:#8a90a2}
.btn{display:inline-block;border-radius:6px;padding:10px 16px;font-weight:600;border:2px solid #2e4eaa;background:#2e4eaa;color:#fff;cursor:pointer;font-size:15px;text-align:center}
.btn-outline-primary{background:#fff;color:#2e4eaa}
.btn-block{display:block;width:100%;margin-top:10px}
.disabled{opacity:.5;pointer-events:none}
.d-none{display:none!important}
.d-inline-block{display:inline-block}
.loader-sm{width:14px;height:14px;border:2px solid rgba(255,255,255,.5);border-top-color:#fff;border-radius:50%;margin-right:8px;vertical-align:-2px;animation:spin 1s linear infinite}
@keyframes spin{to{transform:rotate(360deg)}}
.price{font-weight:700;font-size:18px}
.muted{color:#8a90a2}
.line{display:flex;justify-content:space-between;gap:12px;padding:8px 0;border-bottom:1px solid #e6e9f0}
.line span:last-child{white-space:nowrap}
.mic{display:flex;align-items:center;justify-content:center;width:40px;border-radius:6px;background:#fff}
.notice{background:#fff4e5;border-left:4px solid #f0a020;padding:10px 12px;border-radius:6px}
.error{background:#fdecec;border-left:4px solid #c62828;padding:10px 12px;border-radius:6px}
.consent{position:fixed;left:12px;right:12px;bottom:12px;background:#1f2533;color:#fff;border-radius:10px;padding:12px 14px;display:flex;gap:10px;align-items:center}
.consent p{margin:0;flex:1;font-size:14px}
`;

// The few jQuery calls the app's page scripts make ("addClass"/"removeClass" on a selection).
const jquery = `window.$=window.$||function(s){var l=[].slice.call(document.querySelectorAll(s));var o={addClass:function(c){l.forEach(function(e){e.classList.add(c)});return o},removeClass:function(c){l.forEach(function(e){e.classList.remove(c)});return o}};return o};`;

/**
 * Hidden from screen readers, because the link around it carries its own label.
 */
const micIcon = `<svg width="20" height="20" viewBox="0 0 24 24" fill="#2e4eaa" aria-hidden="true"><path d="M12 14a3 3 0 0 0 3-3V5a3 3 0 0 0-6 0v6a3 3 0 0 0 3 3zm5-3a5 5 0 0 1-10 0H5a7 7 0 0 0 6 6.9V21h2v-3.1A7 7 0 0 0 19 11h-2z"/></svg>`;

export interface Layout {
  title: string;
  /**
   * Must end in a slash, since "cart" and the like are appended directly. It may include an
   * origin: the foreign page passes the shop's full address so that the header links lead back
   * there.
   */
  base: string;
  /** The signed-in user's name; absent when nobody is signed in. */
  user?: string;
  cartCount?: number;
  /**
   * Ready HTML, inserted as it stands; plain text has to pass through esc first.
   */
  body: string;
  /**
   * JavaScript inserted as it stands, so it must not contain a closing script tag, which would end
   * it early.
   */
  script?: string;
}

/**
 * The title and user are escaped here, so callers hand them over as plain text; escaping them
 * beforehand would make the references visible to the reader.
 */
export function page({ title, base, user, cartCount = 0, body, script = '' }: Layout): string {
  const account = user
    ? `<a href="${base}my-account/mysettings" data-testid="shop-account">${esc(user)}</a>`
    : `<a href="${base}login" data-testid="shop-login">Inloggen</a>`;
  // The page's own script comes after main, so the elements it looks up by id already exist when
  // it runs; the $ helper is set up in the head, ahead of it.
  return `<!doctype html><html lang="nl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)} | Ombrix</title><style>${styles}</style><script>${jquery}</script></head>
<body><header><a class="logo" href="${base}">OMBRIX</a>
<nav>${account}<a href="${base}cart" data-testid="shop-cart-link">Winkelwagen (${cartCount})</a></nav>
<form class="search" action="${base}search/" method="get"><input name="text" placeholder="Zoek artikelen" aria-label="Zoeken">
<a class="mic" href="${base}voicesearch" aria-label="Zoeken met spraak" data-testid="link-voice-search">${micIcon}</a></form></header>
<main>${body}</main><script>${script}</script></body></html>`;
}

/** A row of a link list: the text, and a small note on the right. */
export function linkRow(href: string, text: string, note: string, testId?: string): string {
  const id = testId ? ` data-testid="${testId}"` : '';
  // Address, text and note are all taken unescaped. An address with "?f=d&saddr=x" is written with
  // "&#38;", which the browser reads back as "&".
  return `<a href="${esc(href)}"${id}><span>${esc(text)}</span><small>${esc(note)}</small></a>`;
}
