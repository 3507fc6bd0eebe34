// A file of the app's own, like its other scripts: the content policy allows no inline script, so
// a copy of the bridge pasted into a page does not run.
import BRIDGE_SCRIPT_URL from './webViewBridgeScript.js?url';

const KIND = 'velbrix-web-view';
export const BRIDGE_READY = `${KIND}-ready`;
export const BRIDGE_PORT = `${KIND}-port`;

/** What the bridge of one document sends over its own port. */
export type BridgeMessage =
  { kind: 'offer'; address: string } | { kind: 'settled' } | { kind: 'escape' };

export function isBridgeMessage(data: unknown): data is BridgeMessage {
  if (typeof data !== 'object' || data === null) return false;
  const message = data as { kind?: unknown; address?: unknown };
  if (message.kind === 'offer') return typeof message.address === 'string';
  return message.kind === 'settled' || message.kind === 'escape';
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The page's HTML with the bridge as its first script and its own address as base, so that
 * relative links and pictures resolve as if it had been loaded from `baseUrl`.
 */
export function withNavigationBridge(html: string, { baseUrl }: { baseUrl: string }): string {
  const bridge = new URL(BRIDGE_SCRIPT_URL, baseUrl).href;
  // A classic script: it runs, and installs itself, before the parser reaches the page's own.
  const injected = `<base href="${escapeAttribute(baseUrl)}"><script src="${escapeAttribute(bridge)}"></script>`;
  for (const opening of [/<head(\s[^>]*)?>/i, /<html(\s[^>]*)?>/i, /<!doctype[^>]*>/i]) {
    const match = opening.exec(html);
    if (match) {
      const end = match.index + match[0].length;
      return html.slice(0, end) + injected + html.slice(end);
    }
  }
  return injected + html;
}
