/*
 * Checks the ask-then-open order of openExternalLink and how its failures reach the caller. The
 * first group runs it against a fake launcher that records calls; the second runs it over the real
 * browser launcher with a stubbed window, so the address checks there are the launcher's own.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserLinkLauncher, type LinkLauncher } from '../platform/linkLauncher';
import { openExternalLink } from './openExternalLink';

/**
 * Both answers are fixed up front, and each call is logged with its exact address, so one array
 * shows order, arguments and calls that never came.
 */
function recordingLauncher(canOpen: boolean, opened = true) {
  const calls: string[] = [];
  const launcher: LinkLauncher = {
    canOpen: async (url) => {
      calls.push(`canOpen ${url}`);
      return canOpen;
    },
    open: async (url) => {
      calls.push(`open ${url}`);
      return opened;
    },
  };
  return { launcher, calls };
}

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.telvoapps.snipersounds';

describe('openExternalLink', () => {
  it('asks whether the address can be opened, then opens it', async () => {
    const { launcher, calls } = recordingLauncher(true);
    await openExternalLink(launcher, STORE_PAGE);
    expect(calls).toEqual([`canOpen ${STORE_PAGE}`, `open ${STORE_PAGE}`]);
  });

  // Here `open` answers false, and the promise still resolves: only `canOpen` decides between
  // success and failure.
  it('does not look at the answer of the open request', async () => {
    const { launcher } = recordingLauncher(true, false);
    await expect(openExternalLink(launcher, STORE_PAGE)).resolves.toBeUndefined();
  });

  it('fails with "Could not launch " and the exact address when nothing can open it', async () => {
    const { launcher, calls } = recordingLauncher(false);
    const address = 'unknownscheme://x?y= z';
    // An Error object makes toThrow compare the whole message, where a string would accept any
    // message containing it.
    await expect(openExternalLink(launcher, address)).rejects.toThrow(
      new Error('Could not launch unknownscheme://x?y= z'),
    );
    expect(calls).toEqual([`canOpen ${address}`]);
  });

  it('passes a failure of the launcher on unchanged', async () => {
    const failure = new Error('launcher gone');
    const launcher: LinkLauncher = {
      canOpen: async () => true,
      open: () => Promise.reject(failure),
    };
    // toBe compares identity, so wrapping the launcher's error in a new one would fail here.
    await expect(openExternalLink(launcher, STORE_PAGE)).rejects.toBe(failure);
  });
});

describe('openExternalLink over the browser launcher', () => {
  const browser = () => {
    // A real window.open also returns null when given noopener, so null must not count as a
    // failure.
    const open = vi.fn(() => null);
    return { open, launcher: createBrowserLinkLauncher({ open } as unknown as Window) };
  };

  it('opens an outside address in a new browsing context without a handle back to the app', async () => {
    const { open, launcher } = browser();
    await openExternalLink(launcher, STORE_PAGE);
    expect(open).toHaveBeenCalledWith(STORE_PAGE, '_blank', 'noopener,noreferrer');
  });

  it.each([
    ['http:example.org', 'http://example.org/'],
    ['HTTPS://Example.ORG/a/../b', 'https://example.org/b'],
    [' https://example.org/x ', 'https://example.org/x'],
    ['https:\\\\example.org\\y', 'https://example.org/y'],
  ])('opens %s as the address it was checked as, %s', async (address, opened) => {
    const { open, launcher } = browser();
    await openExternalLink(launcher, address);
    expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
  });

  // Schemes ignore case, hence the upper-case entry; the error still quotes each address as it was
  // given.
  it.each([
    'javascript:alert(document.cookie)',
    'JAVASCRIPT:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://app.example/1d5e',
    'file:///data/data/com.telvoapps.varnelsounds/shared_prefs.xml',
    'vbscript:msgbox(1)',
  ])('refuses %s without opening anything', async (address) => {
    const { open, launcher } = browser();
    await expect(openExternalLink(launcher, address)).rejects.toThrow(
      `Could not launch ${address}`,
    );
    expect(open).not.toHaveBeenCalled();
  });
});
