import type { Page } from './fixtures';

declare global {
  interface Window {
    __audio?: HTMLAudioElement;
  }
}

// The player's audio element is never in the document: note it when it is given a sound.
export async function watchAudioElement(page: Page) {
  await page.addInitScript(() => {
    const src = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'src')!;
    Object.defineProperty(HTMLMediaElement.prototype, 'src', {
      ...src,
      set(this: HTMLAudioElement, value: string) {
        window.__audio = this;
        src.set!.call(this, value);
      },
    });
  });
}
