import { expect, test, type Page } from './fixtures';
import { DASHBOARD, NO_ADS, openPlayer } from './screens';

/** The browser's font size setting, as a share of its default 16 px. */
async function setTextSize(page: Page, scale: number) {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', {
    fontSizes: { standard: Math.round(16 * scale), fixed: Math.round(13 * scale) },
  });
}

/**
 * Text of the top layer (a dialog, else the top page) that is cut off by a box that clips it or
 * that overlaps other text. A box that scrolls is no cut (the text is reached by scrolling); a
 * line that ends in an ellipsis is shortened on purpose.
 */
function textFaults(page: Page) {
  return page.evaluate(() => {
    const layer =
      [...document.querySelectorAll<HTMLElement>('[role="dialog"]')].at(-1) ??
      [...document.querySelectorAll<HTMLElement>('section.velbrix-page')].at(-1)!;
    const texts: { text: string; box: DOMRect }[] = [];
    const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
    const faults: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement!;
      if (text === '' || !parent.checkVisibility({ opacityProperty: true })) continue;
      if (parent.closest('[aria-hidden="true"], [data-test-ad]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      let box = range.getBoundingClientRect();
      if (box.width === 0) continue;
      // Lines wrap between words: a word on two lines is broken.
      for (const word of node.textContent!.matchAll(/\S+/g)) {
        const part = document.createRange();
        part.setStart(node, word.index);
        part.setEnd(node, word.index + word[0].length);
        const lines = new Set([...part.getClientRects()].map((rect) => Math.round(rect.top)));
        if (lines.size > 1) faults.push(`"${word[0]}" broken inside the word`);
      }
      for (let up: HTMLElement | null = parent; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        if (/auto|scroll/.test(style.overflowY + style.overflowX)) break;
        const clip = up.getBoundingClientRect();
        // Shortened on purpose: what shows is the box's.
        if (style.textOverflow === 'ellipsis') {
          box = clip;
          continue;
        }
        const apart =
          box.right <= clip.left ||
          box.left >= clip.right ||
          box.bottom <= clip.top ||
          box.top >= clip.bottom;
        // Wholly outside: moved out of sight (a header scrolled away), not cut.
        if (apart) break;
        if (
          box.left < clip.left - 1 ||
          box.right > clip.right + 1 ||
          box.top < clip.top - 1 ||
          box.bottom > clip.bottom + 1
        ) {
          faults.push(`"${text.slice(0, 30)}" cut by ${up.tagName}.${up.className}`);
          break;
        }
      }
      const shown = visiblePart(box, parent);
      if (shown) texts.push({ text, box: shown });
    }
    texts.forEach((a, i) => {
      for (const b of texts.slice(i + 1)) {
        const x = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const y = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (x > 1 && y > 1) faults.push(`"${a.text.slice(0, 20)}" over "${b.text.slice(0, 20)}"`);
      }
    });
    return faults;

    // What of a box the boxes around it let through, or null when nothing shows.
    function visiblePart(box: DOMRect, from: HTMLElement): DOMRect | null {
      let { left, top, right, bottom } = box;
      for (let up: HTMLElement | null = from; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = up.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      return right - left > 1 && bottom - top > 1
        ? new DOMRect(left, top, right - left, bottom - top)
        : null;
    }
  });
}

const STATES = [
  {
    state: 'the dashboard',
    reach: async (page: Page) => {
      await page.goto(NO_ADS);
      await expect(page.locator(`${DASHBOARD} [data-card]`)).toHaveCount(10);
    },
  },
  {
    state: 'the dashboard at its second card',
    reach: async (page: Page) => {
      await page.goto(NO_ADS);
      const second = page.locator(`${DASHBOARD} [data-card]`).nth(1);
      await second.evaluate((card) => card.scrollIntoView({ block: 'end' }));
      // A taller caption makes the card taller: most of the picture stays above it.
      const pictureAboveCaption = await page
        .locator(`${DASHBOARD} [data-card] button`)
        .evaluateAll((cards) =>
          cards.map((card) => {
            const caption = card.querySelector('[data-caption]')!;
            const top = caption.getBoundingClientRect().top - card.getBoundingClientRect().top;
            return top / card.getBoundingClientRect().width >= 0.39;
          }),
        );
      expect(pictureAboveCaption).toEqual(Array(10).fill(true));
    },
  },
  {
    state: 'the player',
    reach: async (page: Page) => {
      const player = await openPlayer(page);
      // The track's title is shortened only when it cannot fit.
      const title = player.getByRole('heading', { level: 2 });
      expect(await title.evaluate((h2) => h2.scrollWidth <= h2.clientWidth)).toBe(true);
      // The cover keeps a usable area: inset 48 where there is room, never a thin strip.
      const image = player.locator('img').first();
      const cover = await image.boundingBox();
      expect(cover?.height ?? 0).toBeGreaterThanOrEqual(100);
      const area = await image.evaluate((img) => img.parentElement!.getBoundingClientRect().height);
      expect(cover!.height).toBeGreaterThanOrEqual(
        Math.min(Math.max(area - 96, 240), area - 16) - 1,
      );
    },
  },
  {
    state: 'the sleep-timer sheet',
    reach: async (page: Page) => {
      const player = await openPlayer(page);
      await player.getByRole('button', { name: 'Sleep timer' }).click();
      const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
      await expect(sheet).toBeVisible();
      await page.waitForTimeout(400);
      // The three wheels on one row, Cancel and Ok on the screen.
      const wheels = await sheet
        .getByRole('spinbutton')
        .evaluateAll((all) => all.map((wheel) => Math.round(wheel.getBoundingClientRect().top)));
      expect(new Set(wheels).size).toBe(1);
      const height = page.viewportSize()!.height;
      for (const name of ['Cancel', 'Ok']) {
        const box = (await sheet.getByRole('button', { name }).boundingBox())!;
        expect(box.y + box.height, name).toBeLessThanOrEqual(height);
      }
    },
  },
  {
    state: 'the version dialog',
    reach: async (page: Page) => {
      const player = await openPlayer(page);
      await player.getByRole('button', { name: 'Set as...' }).click();
      await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    state: 'About',
    reach: async (page: Page) => {
      await page.goto(NO_ADS);
      await page.locator(DASHBOARD).getByRole('button', { name: 'About' }).click();
      await expect(page.getByText("DEVELOPER'S PAGE")).toBeVisible();
    },
  },
];

for (const viewport of [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
]) {
  for (const scale of [1, 1.3, 2]) {
    for (const { state, reach } of STATES) {
      test(`${state} at ${viewport.width} wide and ${scale * 100}% text: nothing cut off or overlapping`, async ({
        page,
      }) => {
        await page.setViewportSize(viewport);
        await setTextSize(page, scale);
        await reach(page);
        await page.evaluate(() => document.fonts.ready);
        await page.waitForTimeout(400);
        expect(await textFaults(page)).toEqual([]);
      });
    }
  }
}

test('the privacy page follows the font size setting', async ({ page }) => {
  await page.goto(NO_ADS);
  const card = page.locator(DASHBOARD).getByRole('button', { name: /Privacy Policy/ });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const body = page
    .locator('section[data-route^="/custompage"]')
    .frameLocator('iframe[title="Privacy Policy"]')
    .locator('body');
  await expect(body.getByRole('heading', { level: 1 })).toBeVisible();
  // The page runs in a frame of its own (an opaque origin): the setting reaches it there.
  const frame = page.frames().find((each) => each !== page.mainFrame())!;
  const session = await page.context().newCDPSession(frame);
  await session.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  const sizes = await body.evaluate((root) =>
    ['body', 'h1', 'h2', '.lead', '.button'].map(
      (selector) => getComputedStyle(root.querySelector(selector) ?? root).fontSize,
    ),
  );
  expect(sizes).toEqual(['32px', '52px', '38px', '28px', '32px']);
});
