// The content policy of the built pages, as a meta tag: scripts only from the app's own files (the
// web view's navigation bridge is one of them), fonts and pictures from the app, connections only
// to the app and the origins the configuration names: network tracks (which also play from
// there), the ad-configuration service and the error-report host.
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * The policy of the app's pages, which hold no inline script: `connect` are the origins the app
 * calls, `media` those it plays from.
 */
export function policyFor({ connect = [], media = [] }) {
  const list = (...items) => [...new Set(items.filter(Boolean))].join(' ');
  return [
    `default-src 'self'`,
    `script-src 'self'`,
    // Inline styles stay allowed: the UI library writes its style elements at run time, and the
    // web view's pages (which share this policy) style themselves inline. Scripts are what the
    // policy holds to the app's own files.
    `style-src 'self' 'unsafe-inline'`,
    `font-src 'self'`,
    `img-src 'self' blob:`,
    `media-src ${list("'self'", 'blob:', ...media)}`,
    `connect-src ${list("'self'", ...connect)}`,
    // The web view frames the app's own pages and, when its handler allows, pages elsewhere.
    `frame-src 'self' https:`,
    `worker-src 'self'`,
    `manifest-src 'self'`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'none'`,
  ].join('; ');
}

/**
 * Vite plugin: puts the policy first in every built page's head, and writes the app page's policy
 * in header form to `_headers` (the file static hosts read), with what only a header can say.
 */
export function contentSecurityPolicy({ services }) {
  let appPolicy = null;
  let outDir = 'dist';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle() {
      if (appPolicy === null) return;
      writeFileSync(
        join(outDir, '_headers'),
        `/*\n  Content-Security-Policy: ${appPolicy}; frame-ancestors 'none'\n`,
      );
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const policy = policyFor(services);
        if (context.filename.endsWith('index.html')) appPolicy = policy;
        return {
          html,
          tags: [
            {
              tag: 'meta',
              attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
              injectTo: 'head-prepend',
            },
          ],
        };
      },
    },
  };
}
