import type { Plugin } from 'vite';
import { atHeadStart } from './content-security-policy.ts';
import { PAGE_REQUESTS } from '../../src/platform/browser/page-requests.browser.ts';

/**
 * The starter script: while the page is still being parsed, it asks for `address` with a
 * fresh cache-buster under "_", at high priority, and leaves the request for the app's
 * HTTP client to take up (`PAGE_REQUESTS`). It asks only when the page was opened at the
 * app's base path itself, or outside it: home is then the first screen. Anywhere below
 * it another screen comes first, and home asks for itself once it is entered.
 */
export function starterScript(base: string, address: string): string {
  return [
    '(()=>{',
    `const b=${JSON.stringify(base)},p=location.pathname;`,
    'if(p!==b&&p.startsWith(b))return;',
    'try{',
    `const u=${JSON.stringify(address)}+"?_="+Math.floor(Math.random()*1e4),`,
    'c=new AbortController(),',
    'r=fetch(u,{signal:c.signal,priority:"high"});',
    // The app hears of a failure when it takes the request up; until then it is no error.
    'r.catch(()=>{});',
    `window.${PAGE_REQUESTS}=[{url:u,controller:c,response:r}]`,
    '}catch{}})()',
  ].join('');
}

/**
 * Puts the starter script at the top of the page's head (after its character set), so
 * that the front page is asked for with the page rather than once the app's code has
 * arrived and run. The page's policy allows it by its hash.
 */
export function pageStarter(options: { feedStoreBaseUrl: string; file: string }): Plugin {
  let base = '/';
  return {
    name: 'page-starter',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml(html) {
      const address = `${options.feedStoreBaseUrl}/json/${options.file}`;
      return atHeadStart(html, `<script>${starterScript(base, address)}</script>`);
    },
  };
}
