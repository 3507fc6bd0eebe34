// The reference pages the app is measured against, written into the served folder: the app's
// first viewport as a static page (the same pictures, fonts and styles, no script), and a bare
// page with one audio element.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { openPhonePage } from './browser.mjs';
import { waitForFirstScreen } from './firstScreen.mjs';

export const STATIC_PAGE = 'bench-static.html';
export const AUDIO_PAGE = 'bench-audio.html';

/** In the page: its document as static HTML, cut down to what the first viewport shows. */
function snapshotFirstViewport() {
  const visible = (element) => {
    const rect = element.getBoundingClientRect();
    return rect.bottom > 0 && rect.right > 0 && rect.top < innerHeight && rect.left < innerWidth;
  };
  for (const element of document.body.querySelectorAll('*')) {
    const rect = element.getBoundingClientRect();
    const offscreen = rect.width > 0 && rect.height > 0 && !visible(element);
    if (offscreen && ![...element.querySelectorAll('*')].some(visible))
      element.setAttribute('data-bench-drop', '');
  }
  const copy = document.documentElement.cloneNode(true);
  for (const element of document.querySelectorAll('[data-bench-drop]'))
    element.removeAttribute('data-bench-drop');
  // Styles inserted through the CSS object model have no text in the document.
  const styles = document.querySelectorAll('style');
  copy.querySelectorAll('style').forEach((style, index) => {
    const sheet = styles[index]?.sheet;
    if (sheet) style.textContent = [...sheet.cssRules].map((rule) => rule.cssText).join('\n');
  });
  const dropped = copy.querySelectorAll(
    '[data-bench-drop], script, noscript, link[rel="modulepreload"], link[rel="manifest"], #launch',
  );
  for (const element of dropped) element.remove();
  for (const element of copy.querySelectorAll('[elementtiming="bench"]'))
    element.removeAttribute('elementtiming');
  return `<!doctype html>\n${copy.outerHTML}`;
}

export async function writeStaticFirstViewport(browser, appUrl, cardPictures, folder) {
  const { page, close } = await openPhonePage(browser, { throttle: false });
  try {
    await page.goto(appUrl);
    await waitForFirstScreen(page, cardPictures);
    await page.evaluate(() => document.fonts.ready);
    await writeFile(join(folder, STATIC_PAGE), await page.evaluate(snapshotFirstViewport));
  } finally {
    await close();
  }
}

export async function writeBareAudioPage(trackPath, folder) {
  const html = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Bare audio</title>
  </head>
  <body>
    <audio src="/${trackPath}"></audio>
    <button type="button" style="margin: 200px auto; display: block; font-size: 24px">Play</button>
    <script>
      const audio = document.querySelector('audio');
      document.querySelector('button').addEventListener('click', () => audio.play());
    </script>
  </body>
</html>
`;
  await writeFile(join(folder, AUDIO_PAGE), html);
}
