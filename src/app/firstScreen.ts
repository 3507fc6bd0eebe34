import { inNextTask } from '../lib/nextTask';
import { STARTING_ATTRIBUTE } from './startingAttribute';
import { endLaunchScreen } from '../ui/launchScreen';

// The first screen is drawn into the page at build time and waits there, hidden under the launch
// screen, until the ad set-up has finished; then it is shown at once, before the views' code has
// taken it over.

// The pressed look of a control tapped before the app could take the tap.
const EARLY_PRESS_ATTRIBUTE = 'data-early-press';

let painted: () => void = () => {};
/** The first screen is shown and its pictures on screen are painted. */
export const firstScreenPainted = new Promise<void>((resolve) => (painted = resolve));

/**
 * Whether the page holds the first screen drawn at build time as the app would draw it now. It was
 * drawn with the configuration's banner units; without ads (Android before 5) it has no banner
 * bar, and the views draw it anew.
 */
export function holdsBuiltFirstScreen(container: HTMLElement, bannerBar: boolean): boolean {
  return (
    container.firstElementChild !== null &&
    (container.querySelector('[data-banner-bar]') !== null) === bannerBar
  );
}

/** The launch screen gives way to the first screen. */
export function revealFirstScreen(container: HTMLElement): void {
  container.removeAttribute(STARTING_ATTRIBUTE);
  endLaunchScreen();
  // Which pictures are on screen comes with the next frame's layout: none is forced here.
  const pictures = [...container.querySelectorAll('img')];
  const paintedWithNextFrame = () => requestAnimationFrame(() => inNextTask(painted));
  if (pictures.length === 0 || typeof IntersectionObserver === 'undefined') {
    paintedWithNextFrame();
    return;
  }
  const observer = new IntersectionObserver((entries) => {
    observer.disconnect();
    const onScreen = entries.filter((entry) => entry.isIntersecting).map((entry) => entry.target);
    void Promise.all(
      onScreen.map((img) => (img as HTMLImageElement).decode().catch(() => {})),
    ).then(
      // The frame after the decode is the one that shows them.
      paintedWithNextFrame,
    );
  });
  for (const img of pictures) observer.observe(img);
}

/**
 * Until `release`, a tap on a control of the first screen shows its pressed look at once and is
 * kept; `release` (the app has taken the page over) hands the first such tap to the app, once.
 */
export function holdEarlyTaps(container: HTMLElement): { release(): void } {
  let held: HTMLElement | null = null;
  const controlOf = (event: Event) =>
    event.target instanceof Element ? event.target.closest<HTMLElement>('button, a[href]') : null;
  const onPress = (event: Event) => {
    const control = controlOf(event);
    if (control && held === null) control.setAttribute(EARLY_PRESS_ATTRIBUTE, '');
  };
  const onClick = (event: Event) => {
    const control = controlOf(event);
    if (!control) return;
    event.preventDefault();
    held ??= control;
  };
  container.addEventListener('pointerdown', onPress, true);
  container.addEventListener('click', onClick, true);
  return {
    release() {
      container.removeEventListener('pointerdown', onPress, true);
      container.removeEventListener('click', onClick, true);
      for (const pressed of container.querySelectorAll(`[${EARLY_PRESS_ATTRIBUTE}]`))
        pressed.removeAttribute(EARLY_PRESS_ATTRIBUTE);
      const tapped = held;
      held = null;
      // In a task of its own: a click from inside the views' first effects is not dispatched.
      if (tapped) inNextTask(() => tapped.isConnected && tapped.click());
    },
  };
}
