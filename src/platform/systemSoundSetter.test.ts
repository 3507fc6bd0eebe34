/*
 * Checks how a sound's kind and path become an address, and how the browser form behaves: it
 * refuses to set system sounds but can save one as a download. Fetch is replaced wherever a sound
 * is saved, so the tests need no network, and the spies are undone after each test of the setter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserSystemSoundSetter, PlatformError, soundAddress } from './systemSoundSetter';

const BASE = 'https://app.example/sounds/';

describe('soundAddress', () => {
  it.each([
    [
      { kind: 'asset', path: 'downloaded_assets/a/file_1.mp3' },
      `${BASE}downloaded_assets/a/file_1.mp3`,
    ],
    [{ kind: 'network', path: 'https://cdn.example/x.mp3' }, 'https://cdn.example/x.mp3'],
  ] as const)('resolves %o', (sound, address) => {
    expect(soundAddress(sound, BASE).href).toBe(address);
  });

  // An asset has to stay under the base: plain URL resolution would turn
  // '//elsewhere.example/x.mp3' into an https address on another host. A network path has to be
  // absolute, so a relative one is refused rather than resolved like an asset.
  it.each([
    { kind: 'asset', path: 'https://elsewhere.example/x.mp3' },
    { kind: 'asset', path: '//elsewhere.example/x.mp3' },
    { kind: 'network', path: 'javascript:alert(1)' },
    { kind: 'network', path: 'file:///etc/passwd' },
    { kind: 'network', path: 'downloaded_assets/a.mp3' },
  ] as const)('refuses %o', (sound) => {
    expect(() => soundAddress(sound, BASE)).toThrow();
  });
});

describe('the browser system sound setter', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is not available and refuses every setting with a platform error', async () => {
    const setter = createBrowserSystemSoundSetter(window, BASE);
    expect(await setter.isAvailable()).toBe(false);
    // The methods are taken off the setter and called bare, so they must work without `this`.
    for (const operation of [
      setter.setRingtoneFromAsset,
      setter.setRingtoneFromNetwork,
      setter.setNotificationFromAsset,
      setter.setNotificationFromNetwork,
      setter.setAlarmFromAsset,
      setter.setAlarmFromNetwork,
    ]) {
      await expect(operation('downloaded_assets/a.mp3')).rejects.toBeInstanceOf(PlatformError);
    }
  });

  it('saves the sound as a download of its bytes under the given name', async () => {
    const bytes = new Uint8Array([73, 68, 51, 4]);
    const fetch = vi.spyOn(window, 'fetch').mockResolvedValue(new Response(bytes));
    let saved: { blob: Blob; name: string } | null = null;
    URL.createObjectURL = vi.fn(() => 'blob:sound');
    URL.revokeObjectURL = vi.fn();
    // A plain function, not an arrow, because `this` has to be the clicked anchor for its download
    // name to be read. The blob comes from the recorded createObjectURL call, which therefore must
    // happen before the click.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      const blob = vi.mocked(URL.createObjectURL).mock.calls[0]?.[0] as Blob;
      saved = { blob, name: this.download };
    });

    await createBrowserSystemSoundSetter(window, BASE).saveSoundFile(
      { kind: 'asset', path: 'downloaded_assets/a/file_1.mp3' },
      'Glock13.mp3',
    );

    expect(String(fetch.mock.calls[0]?.[0])).toBe(`${BASE}downloaded_assets/a/file_1.mp3`);
    expect(saved!.name).toBe('Glock13.mp3');
    expect(new Uint8Array(await saved!.blob.arrayBuffer())).toEqual(bytes);
    // The link used for the download must not remain in the page once saving is done.
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it('fails, without a download, when the sound cannot be loaded', async () => {
    // Fetch resolves on a 404 instead of rejecting, so the error expected below depends on the
    // status being checked.
    vi.spyOn(window, 'fetch').mockResolvedValue(new Response('missing', { status: 404 }));
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    await expect(
      createBrowserSystemSoundSetter(window, BASE).saveSoundFile(
        { kind: 'asset', path: 'downloaded_assets/none.mp3' },
        'None.mp3',
      ),
    ).rejects.toThrow('HTTP 404');
    expect(click).not.toHaveBeenCalled();
  });
});
