// Fills the app page's identity from the configuration: each `%app.<field>%` of index.html takes
// the field of the app's identity (see appIdentity.mjs), HTML-escaped.
const escape = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

export function fillAppPage(html, identity) {
  return html.replace(/%app\.(\w+)%/g, (token, field) => {
    if (!Object.hasOwn(identity, field)) throw new Error(`index.html: no app field ${field}`);
    return escape(identity[field]);
  });
}

export const appPage = (identity) => ({
  name: 'app-page',
  transformIndexHtml: {
    order: 'pre',
    handler: (html, context) =>
      context.filename.endsWith('index.html') ? fillAppPage(html, identity) : html,
  },
});
