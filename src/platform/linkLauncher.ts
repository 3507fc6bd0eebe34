export interface LinkLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}

// Only these leave the app; script, data and local schemes would run or read inside the app.
const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'market:', 'geo:']);

export function isOutsideAddress(url: string): boolean {
  try {
    return OUTSIDE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export function createBrowserLinkLauncher(win: Window = window): LinkLauncher {
  return {
    async canOpen(url) {
      return isOutsideAddress(url);
    },
    async open(url) {
      if (!isOutsideAddress(url)) return false;
      // A new browsing context without a handle back to the app.
      win.open(url, '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}
