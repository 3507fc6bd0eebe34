import { BRIDGE_KIND } from './webViewMessages';

/**
 * Runs inside the page, before its own scripts, and must stay self-contained: it is injected as
 * source text. Link taps, form submissions and `window.open` become offers to the app; the page
 * itself never navigates to them.
 */
function navigationBridge(token: string, appOrigin: string, kind: string): void {
  const hasScheme = /^[a-zA-Z][a-zA-Z\d+.-]*:/;
  // An absolute address keeps its text as written: the URL parser would lower-case the scheme,
  // and the app tells "velbrixV3://" from other spellings.
  const addressOf = (raw: string) =>
    hasScheme.test(raw) ? raw : new URL(raw, document.baseURI).href;
  const offer = (address: string) => parent.postMessage({ kind, token, address }, appOrigin);

  addEventListener('click', (event) => {
    if (event.defaultPrevented || !(event.target instanceof Element)) return;
    const link = event.target.closest('a[href], area[href]');
    if (!link) return;
    event.preventDefault();
    const raw = (link.getAttribute('href') ?? '').trim();
    const url = new URL(raw, document.baseURI);
    const here = new URL(document.baseURI);
    if (url.hash !== '' && url.href.split('#')[0] === here.href.split('#')[0]) {
      // A jump within the page: scrolled here, so that it adds nothing to the app's history.
      const id = decodeURIComponent(url.hash.slice(1));
      (document.getElementById(id) ?? document.documentElement).scrollIntoView();
      return;
    }
    offer(addressOf(raw));
  });

  addEventListener('submit', (event) => {
    const form = event.target;
    if (event.defaultPrevented || !(form instanceof HTMLFormElement)) return;
    event.preventDefault();
    const { submitter } = event as SubmitEvent;
    const action = submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
    const method = submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? 'get';
    const url = new URL(addressOf(action.trim()));
    if (method.toLowerCase() === 'get') {
      const data = new FormData(form, submitter);
      url.search = new URLSearchParams(
        [...data].map(([name, value]) => [name, typeof value === 'string' ? value : value.name]),
      ).toString();
    }
    offer(url.href);
  });

  window.open = (address?: string | URL) => {
    if (address !== undefined && String(address) !== '') offer(addressOf(String(address)));
    return null;
  };
}

function scriptLiteral(value: string): string {
  // No "</script>" can end the injected script early.
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The page's HTML with the bridge as its first script and its own address as base, so that
 * relative links and pictures resolve as if it had been loaded from `baseUrl`.
 */
export function withNavigationBridge(
  html: string,
  { baseUrl, token, appOrigin }: { baseUrl: string; token: string; appOrigin: string },
): string {
  const injected =
    `<base href="${escapeAttribute(baseUrl)}">` +
    `<script>(${navigationBridge.toString()})(${scriptLiteral(token)}, ` +
    `${scriptLiteral(appOrigin)}, ${scriptLiteral(BRIDGE_KIND)});</script>`;
  for (const opening of [/<head(\s[^>]*)?>/i, /<html(\s[^>]*)?>/i, /<!doctype[^>]*>/i]) {
    const match = opening.exec(html);
    if (match) {
      const end = match.index + match[0].length;
      return html.slice(0, end) + injected + html.slice(end);
    }
  }
  return injected + html;
}
