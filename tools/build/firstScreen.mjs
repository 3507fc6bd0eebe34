// The build draws the app's first screen into its pages (`<div id="root">`), hidden under the
// launch screen until the start shows it: the browser finds and decodes the card pictures while
// the script loads. The markup comes from the app's own views and configuration
// (src/app/firstScreenMarkup.tsx), rendered in Node by a Vite server of the same mode.
import react from '@vitejs/plugin-react';
import { withAppModules } from './appFolder.mjs';

const ROOT_ELEMENT = '<div id="root"></div>';
const MARKUP_MODULE = '/src/app/firstScreenMarkup.tsx';

/** Renders the first screen once per build, with the app's modules as the mode builds them. */
export const renderFirstScreen = (root, mode, folder) =>
  withAppModules(root, { mode, folder, plugins: [react()] }, async (load) =>
    (await load(MARKUP_MODULE)).renderFirstScreen(),
  );

/**
 * Puts the markup into the root element of each built page, marks the root as starting (hidden
 * by the page's own style until the start shows it) and gives the document element the theme's
 * properties, so that nothing changes when the app takes over.
 */
export function firstScreenMarkup(startingAttribute, folder) {
  let rendered = null;
  let config = null;
  return {
    name: 'first-screen-markup',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        if (!html.includes(ROOT_ELEMENT)) return html;
        rendered ??= renderFirstScreen(config.root, config.mode, folder);
        const { html: markup, documentStyle, documentScheme } = await rendered;
        const style = documentStyle.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
        return {
          html: html
            .replace(
              /<html([^>]*)>/,
              (_, attributes) =>
                `<html${attributes} style="${style}" ${documentScheme[0]}="${documentScheme[1]}">`,
            )
            .replace(ROOT_ELEMENT, `<div id="root" ${startingAttribute}>${markup}</div>`),
          tags: [
            {
              tag: 'style',
              children: `#root[${startingAttribute}] { visibility: hidden; }`,
              injectTo: 'head',
            },
          ],
        };
      },
    },
  };
}
