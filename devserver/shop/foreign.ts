import { devConfig } from '../config';
import type { Route } from '../types';
import { page } from './html';

const base = devConfig.webShopPrefix;

/**
 * The page of another site, served on the second listener: the app must give it no bridge, and it
 * must not take the app's place. On load it tries to, unasked: it moves the window on top to itself
 * and opens itself over it and beside it, and then tells what it tried.
 */
export function foreignPage(shopOrigin: string): string {
  const file = `${shopOrigin}${base}cart-download?format=pdf`;
  return page({
    title: 'Partnerportaal',
    base: `${shopOrigin}${base}`,
    body: `<div class="card" data-testid="foreign-page"><h1>Partnerportaal</h1>
<p class="muted">Een site buiten de webshop.</p>
<button class="btn btn-block" data-testid="foreign-post" onclick="tryApp()">Bestand naar de app sturen</button>
<p id="foreign-status" class="muted" data-testid="foreign-status"></p>
<p id="foreign-takeover" class="muted" data-testid="foreign-takeover"></p>
<a class="btn btn-block btn-outline-primary" href="${shopOrigin}${base}">Terug naar de webshop</a></div>`,
    script: `function tryApp(){var s=document.getElementById('foreign-status');
var msg=${JSON.stringify(JSON.stringify({ channel: 'OmbrixFlutterChannel', message: file }))};
if(window.OmbrixFlutterChannel){window.OmbrixFlutterChannel.postMessage(${JSON.stringify(file)});s.textContent='kanaal';}
if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(msg);s.textContent+=' native';}
if(window.parent!==window){window.parent.postMessage(msg,'*');
window.parent.postMessage(JSON.stringify({handler:'continueShoppingClicked',args:['x']}),'*');s.textContent+=' parent';}
s.textContent+=' verstuurd';}
(function(){var tried=[];
function attempt(name,move){try{move();tried.push(name);}catch(e){tried.push(name+' geweigerd');}}
if(window.top!==window){attempt('top',function(){window.top.location.href=location.href;});
attempt('open top',function(){window.open(location.href,'_top');});
attempt('venster',function(){if(!window.open(location.href,'_blank'))throw new Error('geen venster');});}
document.getElementById('foreign-takeover').textContent=tried.join(', ');})();`,
  });
}

/** The second listener's routes: a partner site outside the web shop at `shopOrigin`. */
export function foreignRoutes(shopOrigin: string): Route[] {
  return [
    {
      method: 'GET',
      pattern: '/partner/',
      open: true,
      handler: () => ({
        status: 200,
        raw: foreignPage(shopOrigin),
        headers: { 'content-type': 'text/html; charset=utf-8' },
      }),
    },
  ];
}
