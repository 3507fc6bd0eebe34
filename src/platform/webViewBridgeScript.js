// The navigation bridge: the first script of every page of the app shown in the web view. Its text
// is allowed by hash in the content policy, so it takes no parameters: the app hands it a message
// port of its own for this one document. Link taps, form submissions and window.open become offers
// to the app, at most one per tap or key press; the page itself never navigates to them.
(() => {
  const KIND = 'velbrix-web-view';
  const hasScheme = /^[a-zA-Z][a-zA-Z\d+.-]*:/;
  let port = null;
  let armed = false;
  const waiting = [];

  const send = (message) => (port ? port.postMessage(message) : waiting.push(message));

  addEventListener('message', (event) => {
    const data = event.data;
    if (port || event.source !== parent || !data || data.kind !== `${KIND}-port`) return;
    if (!event.ports[0]) return;
    // The page's own listeners never see the port.
    event.stopImmediatePropagation();
    port = event.ports[0];
    for (const message of waiting.splice(0)) port.postMessage(message);
  });
  parent.postMessage({ kind: `${KIND}-ready` }, '*');

  // The page's own history steps would stand between the user and the back key: each replaces
  // the current one instead.
  const replaceState = history.replaceState.bind(history);
  history.pushState = (state, unused, url) => replaceState(state, unused, url);

  // A gesture arms one offer. The app learns when each gesture begins and when it has been
  // handled, so that it can take back history entries the page added meanwhile anyway.
  for (const type of ['pointerdown', 'keydown']) {
    addEventListener(
      type,
      (event) => {
        if (!event.isTrusted) return;
        armed = true;
        send({ kind: 'gesture' });
      },
      true,
    );
  }
  for (const type of ['click', 'keyup']) {
    addEventListener(
      type,
      (event) => {
        if (event.isTrusted) setTimeout(() => send({ kind: 'settled' }), 0);
      },
      true,
    );
  }

  // Escape is the keyboard's back key: one the page leaves alone goes to the app.
  addEventListener('keydown', (event) => {
    if (event.isTrusted && event.key === 'Escape' && !event.defaultPrevented)
      send({ kind: 'escape' });
  });

  // An absolute address keeps its text as written: the URL parser would lower-case the scheme,
  // and the app tells "velbrixV3://" from other spellings.
  const addressOf = (raw) => (hasScheme.test(raw) ? raw : new URL(raw, document.baseURI).href);
  const active = () => !navigator.userActivation || navigator.userActivation.isActive;
  const offer = (address) => {
    if (!armed || !active()) return;
    armed = false;
    send({ kind: 'offer', address });
  };

  // Capturing, so that a page stopping the click cannot let the link navigate the frame itself.
  addEventListener(
    'click',
    (event) => {
      if (!(event.target instanceof Element)) return;
      const link = event.target.closest('a[href], area[href]');
      if (!link) return;
      event.preventDefault();
      const raw = (link.getAttribute('href') || '').trim();
      const url = new URL(raw, document.baseURI);
      const here = new URL(document.baseURI);
      if (url.hash !== '' && url.href.split('#')[0] === here.href.split('#')[0]) {
        // A jump within the page: scrolled here, so that it adds nothing to the history.
        const id = decodeURIComponent(url.hash.slice(1));
        (document.getElementById(id) || document.documentElement).scrollIntoView();
        return;
      }
      offer(addressOf(raw));
    },
    true,
  );

  addEventListener(
    'submit',
    (event) => {
      const form = event.target;
      if (!(form instanceof HTMLFormElement)) return;
      event.preventDefault();
      const submitter = event.submitter;
      const action =
        (submitter && submitter.getAttribute('formaction')) || form.getAttribute('action') || '';
      const method =
        (submitter && submitter.getAttribute('formmethod')) || form.getAttribute('method') || 'get';
      const url = new URL(addressOf(action.trim()));
      if (method.toLowerCase() === 'get') {
        const data = new FormData(form, submitter);
        url.search = new URLSearchParams(
          [...data].map(([name, value]) => [name, typeof value === 'string' ? value : value.name]),
        ).toString();
      }
      offer(url.href);
    },
    true,
  );

  window.open = (address) => {
    if (address !== undefined && String(address) !== '') offer(addressOf(String(address)));
    return null;
  };
})();
