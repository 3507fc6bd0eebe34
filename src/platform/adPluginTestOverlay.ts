/*
 * Builds a full-screen modal dialog in the page's DOM to play the part of an interstitial. The
 * exported function assembles it from styled elements, makes the page beneath inert, focuses the
 * close button and returns the dismiss action. That same action serves the close button, and it
 * restores the page before telling the caller. A click on the ad's body is passed on and leaves
 * the ad open.
 */
import { TEST_AD_TEXTS } from './adPluginTestTexts';

/**
 * onClick can run many times while the ad is open; onClose runs once per ad, because dismissing a
 * detached overlay does nothing.
 */
interface OverlayHandlers {
  onClick(): void;
  onClose(): void;
}

/**
 * The tag name fixes the return type, which is why the close button below can be given a type
 * without a cast.
 */
function styled<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const element = doc.createElement(tag);
  Object.assign(element.style, style);
  if (text !== undefined) element.textContent = text;
  return element;
}

/**
 * The test network's full-screen ad: over everything until its close control is used. Returns
 * the close action for the back key.
 */
export function showTestInterstitial(doc: Document, handlers: OverlayHandlers): () => void {
  // Read before the close button takes focus, or dismissing would have no element of the page to
  // return to.
  const returnFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  const overlay = styled(doc, 'div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    padding:
      'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
    background: '#202124',
    color: '#ffffff',
    font: '16px/1.4 Roboto, sans-serif',
  });
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', TEST_AD_TEXTS.label);
  overlay.dataset.testAd = 'interstitial';

  const top = styled(doc, 'div', {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '8px 8px 8px 16px',
  });
  const label = styled(
    doc,
    'span',
    {
      padding: '2px 8px',
      borderRadius: '3px',
      background: '#fbbc04',
      color: '#000000',
      fontWeight: '700',
      fontSize: '13px',
    },
    TEST_AD_TEXTS.label,
  );
  const close = styled(
    doc,
    'button',
    {
      width: '48px',
      height: '48px',
      border: '2px solid #ffffff',
      borderRadius: '50%',
      background: 'rgba(0, 0, 0, 0.4)',
      color: '#ffffff',
      fontSize: '22px',
      lineHeight: '1',
      cursor: 'pointer',
    },
    '✕',
  );
  close.type = 'button';
  close.setAttribute('aria-label', TEST_AD_TEXTS.close);
  top.append(label, close);

  const body = styled(doc, 'div', {
    flex: '1',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
    padding: '24px',
    textAlign: 'center',
    cursor: 'pointer',
  });
  body.append(
    styled(doc, 'strong', { fontSize: '28px' }, TEST_AD_TEXTS.interstitialTitle),
    styled(doc, 'span', { maxWidth: '320px', opacity: '0.8' }, TEST_AD_TEXTS.interstitialText),
  );
  overlay.append(top, body);

  // Everything under the ad is out of reach of focus and assistive technology while it shows.
  const covered = [...doc.body.children].filter(
    (element): element is HTMLElement => element instanceof HTMLElement && !element.inert,
  );
  const dismiss = () => {
    // A back key after a click on the close button gets here with the overlay already detached, so
    // onClose is not repeated.
    if (!overlay.isConnected) return;
    overlay.remove();
    // Inert must be lifted before focus returns, since an inert element cannot take it. Elements
    // that were inert before the ad are not in the list and stay inert.
    for (const element of covered) element.inert = false;
    // The page under the ad stays where it was scrolled.
    returnFocus?.focus({ preventScroll: true });
    handlers.onClose();
  };
  // Tab goes round the ad's own controls instead of out to the browser.
  overlay.addEventListener('keydown', (event) => {
    if (event.key !== 'Tab') return;
    event.preventDefault();
    const controls = [...overlay.querySelectorAll('button')];
    const at = controls.indexOf(doc.activeElement as HTMLButtonElement);
    // Adding the length keeps Shift+Tab on the first control from going negative. With the single
    // close button, Tab gives (0 + 1 + 1) % 1 = 0, so focus stays there.
    const next = (at + (event.shiftKey ? -1 : 1) + controls.length) % controls.length;
    controls[next]?.focus({ preventScroll: true });
  });
  close.addEventListener('click', dismiss);
  body.addEventListener('click', () => handlers.onClick());
  for (const element of covered) element.inert = true;
  doc.body.append(overlay);
  // An element can take focus only once it is in the document, so this follows the append.
  close.focus({ preventScroll: true });
  return dismiss;
}
