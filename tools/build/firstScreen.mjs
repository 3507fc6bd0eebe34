// The build draws the app's first screen into its pages (`<div id="root">`), hidden under the
// launch screen until the start shows it: the browser finds and decodes the card pictures while
// the script loads. The markup comes from the app's own views and configuration
// (src/app/firstScreenMarkup.tsx), rendered in Node by the module runner that loads the
// configuration for the build (its plugins must draw JSX).

/** The first screen's markup and the document's theme properties, from the app's modules. */
export const renderFirstScreen = async (load) =>
  (await load('/src/app/firstScreenMarkup.tsx')).renderFirstScreen();

const ROOT_ELEMENT = '<div id="root"></div>';

/**
 * Puts the markup into the root element of each built page, marks the root as starting (hidden
 * by the page's own style until the start shows it) and gives the document element the theme's
 * properties and scheme, so that nothing changes when the app takes over.
 */
export function firstScreenMarkup(
  startingAttribute,
  { html: markup, documentStyle, documentScheme: [schemeAttribute, scheme] },
) {
  const style = documentStyle.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
  return {
    name: 'first-screen-markup',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(ROOT_ELEMENT)) return html;
        return {
          html: html
            .replace(
              /<html([^>]*)>/,
              (_, attributes) =>
                `<html${attributes} style="${style}" ${schemeAttribute}="${scheme}">`,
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
