export interface LinkLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}

// Only these leave the app; script, data and local schemes would run or read inside the app.
export const OUTSIDE_SCHEMES: ReadonlySet<string> = new Set([
  'http:',
  'https:',
  'mailto:',
  'tel:',
  'sms:',
  'market:',
  'geo:',
]);

/**
 * The address as the URL parser reads it, when it may leave the app; else null. Only this
 * normalised form is opened: a loose spelling such as "http:example.org" passes as absolute here
 * but would resolve against the app's own address if opened as written.
 */
export function outsideAddress(url: string): string | null {
  try {
    const parsed = new URL(url);
    return OUTSIDE_SCHEMES.has(parsed.protocol) ? parsed.href : null;
  } catch {
    return null;
  }
}

export function isOutsideAddress(url: string): boolean {
  return outsideAddress(url) !== null;
}

export function createBrowserLinkLauncher(win: Window = window): LinkLauncher {
  return {
    async canOpen(url) {
      return isOutsideAddress(url);
    },
    async open(url) {
      const address = outsideAddress(url);
      if (address === null) return false;
      // A new browsing context without a handle back to the app.
      win.open(address, '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}
