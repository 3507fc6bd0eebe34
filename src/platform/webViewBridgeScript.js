// The navigation bridge: the first script of every page of the app shown in the web view, loaded
// as a file of the app. It takes no parameters: the app hands it a message port of its own for
// this one document. Link taps, form submissions and window.open become offers to the app, at most
// one per tap or key press; the page itself never navigates to them. It runs before the page's
// scripts and keeps what it relies on to itself, so a page that replaces built-ins afterwards
// (MessagePort's postMessage, History's pushState, event getters) reaches neither its port nor
// the history.
(() => {
  const KIND = 'velbrix-web-view';
  const hasScheme = /^[a-zA-Z][a-zA-Z\d+.-]*:/;
  const apply = Reflect.apply;
  // isTrusted is each event's own unforgeable property: read as it is.
  const getter = (type, name) => Object.getOwnPropertyDescriptor(type.prototype, name).get;
  const listen = EventTarget.prototype.addEventListener;
  const on = (type, listener, capture) => apply(listen, window, [type, listener, capture]);
  const postToPort = MessagePort.prototype.postMessage;
  const stopImmediately = Event.prototype.stopImmediatePropagation;
  const dataOf = getter(MessageEvent, 'data');
  const sourceOf = getter(MessageEvent, 'source');
  const portsOf = getter(MessageEvent, 'ports');
  const replaceState = History.prototype.replaceState;
  const parentWindow = parent;
  let port = null;
  let armed = false;
  const waiting = [];

  const send = (message) => {
    if (port) apply(postToPort, port, [message]);
    else waiting[waiting.length] = message;
  };

  // Capturing and first: no listener of the page sees the port before it is taken from the event.
  on(
    'message',
    (event) => {
      const data = apply(dataOf, event, []);
      if (port || apply(sourceOf, event, []) !== parentWindow) return;
      if (!data || data.kind !== `${KIND}-port`) return;
      const ports = apply(portsOf, event, []);
      if (!ports[0]) return;
      apply(stopImmediately, event, []);
      port = ports[0];
      for (let i = 0; i < waiting.length; i += 1) apply(postToPort, port, [waiting[i]]);
      waiting.length = 0;
    },
    true,
  );
  parentWindow.postMessage({ kind: `${KIND}-ready` }, '*');

  // The page's own history steps would stand between the user and the back key: each replaces
  // the current one instead. On the prototype, so that History.prototype.pushState is this too;
  // what a page still gets past it (from another frame's History, say) the app takes back itself.
  History.prototype.pushState = function pushState(state, unused, url) {
    return apply(replaceState, this, [state, unused, url]);
  };

  // A gesture arms one offer. The app learns when each gesture has been handled, so that it can
  // take back history entries the page added meanwhile anyway.
  for (const type of ['pointerdown', 'keydown']) {
    on(
      type,
      (event) => {
        if (event.isTrusted) armed = true;
      },
      true,
    );
  }
  for (const type of ['click', 'keyup']) {
    on(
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
  const activation = navigator.userActivation;
  const isActive = activation && getter(UserActivation, 'isActive');
  const active = () => !activation || apply(isActive, activation, []);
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
