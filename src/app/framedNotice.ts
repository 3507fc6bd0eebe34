const FRAMED_TEXT = 'This app is shown inside another site, so it does not start here.';
const FRAMED_LINK = 'Open the app on its own';

/** The short notice shown instead of the app when another site frames it. */
export function framedNotice(doc: Document, address: string): HTMLElement {
  const notice = doc.createElement('main');
  notice.style.cssText =
    'min-height:100%;display:grid;place-content:center;gap:16px;padding:24px;box-sizing:border-box;' +
    'font:16px/1.5 system-ui,sans-serif;color:#fff;background:#233830;text-align:center';
  const text = doc.createElement('p');
  text.textContent = FRAMED_TEXT;
  text.style.margin = '0';
  const link = doc.createElement('a');
  link.href = address;
  // A tab of its own, where no other page can be drawn over it.
  link.target = '_blank';
  link.rel = 'noopener';
  link.textContent = FRAMED_LINK;
  link.style.cssText = 'color:#fff;font-weight:bold;padding:12px';
  notice.append(text, link);
  return notice;
}
