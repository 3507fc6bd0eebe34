/**
 * Whether the app's page is framed by a page of another origin, which could draw over it and
 * catch the user's taps. A meta policy cannot say `frame-ancestors`, and not every host applies
 * the header form: the page has to tell for itself.
 */
export function framedByStranger(win: Window = window): boolean {
  if (win.top === win.self) return false;
  try {
    return win.top?.location.origin !== win.location.origin;
  } catch {
    // Reading another origin's location throws.
    return true;
  }
}

/** Replaces the whole page with `notice`: nothing of the app stays to be tapped through. */
export function replacePage(notice: Node, doc: Document = document): void {
  doc.body.replaceChildren(notice);
}
