import type { PointerEvent } from 'react';

// A touch that turns out to be a scroll starts no ripple: touches wait this long first.
const TOUCH_DELAY_MS = 80;

/** Where the ripples of a control are drawn: its last child, clipped to its shape. */
export function RippleHost() {
  return <span className="velbrix-ripples" aria-hidden />;
}

/**
 * Material's touch ripple in CSS: it grows from the press point (or the centre) while pressed
 * and fades once released. Drawn straight into the host, so a press redraws no view.
 */
export function pressRipple(event: PointerEvent<HTMLElement>, centered = false): void {
  if (event.button !== 0) return;
  const host = event.currentTarget.querySelector<HTMLElement>(':scope > .velbrix-ripples');
  if (!host) return;
  const rect = host.getBoundingClientRect();
  const x = centered ? rect.width / 2 : event.clientX - rect.left;
  const y = centered ? rect.height / 2 : event.clientY - rect.top;
  const size = centered
    ? Math.sqrt((2 * rect.width ** 2 + rect.height ** 2) / 3)
    : Math.hypot(
        Math.max(Math.abs(rect.width - x), x) * 2 + 2,
        Math.max(Math.abs(rect.height - y), y) * 2 + 2,
      );

  let ripple: HTMLElement | null = null;
  const start = () => {
    ripple = document.createElement('span');
    ripple.className = 'velbrix-ripple';
    ripple.style.width = ripple.style.height = `${size}px`;
    ripple.style.left = `${x - size / 2}px`;
    ripple.style.top = `${y - size / 2}px`;
    ripple.append(document.createElement('span'));
    host.append(ripple);
  };
  const touch = event.pointerType === 'touch';
  const timer = touch ? window.setTimeout(start, TOUCH_DELAY_MS) : (start(), 0);

  const end = (released: boolean) => {
    window.removeEventListener('pointerup', onUp);
    window.removeEventListener('pointercancel', onCancel);
    window.clearTimeout(timer);
    // A quick tap still shows its ripple; a cancelled touch (a scroll) shows none.
    if (!ripple && released) start();
    const shown = ripple;
    if (!shown) return;
    shown.classList.add('velbrix-ripple-leaving');
    // The fade runs on the inner circle; the growth on the outer one may still be going.
    shown.firstElementChild!.addEventListener('animationend', () => shown.remove(), { once: true });
  };
  const onUp = () => end(true);
  const onCancel = () => end(false);
  window.addEventListener('pointerup', onUp);
  window.addEventListener('pointercancel', onCancel);
}
