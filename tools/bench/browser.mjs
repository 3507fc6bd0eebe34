// Debian's Chromium with a mid-range phone's profile: a 412 × 915 screen at device scale 2.625,
// touch, and a CPU slowed 4 times through the DevTools protocol. Every run gets a fresh
// context, so nothing is cached from an earlier run.
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../setup/chromium.mjs';
import { installProbes } from './probes.mjs';

export const CPU_SLOWDOWN = 4;

const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) ' +
    'Chrome/124.0.0.0 Mobile Safari/537.36',
};

export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH).');
  return chromium.launch({
    executablePath,
    // Nothing leaves the machine: every host but loopback fails at once.
    args: [...chromiumArgs(), '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
}

/**
 * A fresh phone page. `answerPing` answers the ad-configuration service's ping with that JSON
 * (through the DevTools protocol, so no other request is intercepted); `probes: false` leaves
 * the page without the benchmark's recorders, whose records would weigh on its heap.
 */
export async function openPhonePage(
  browser,
  { throttle = true, answerPing = null, probes = true } = {},
) {
  const context = await browser.newContext(PHONE);
  if (probes) await context.addInitScript(installProbes);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (answerPing) {
    await cdp.send('Fetch.enable', { patterns: [{ urlPattern: '*/v3/ping/*' }] });
    cdp.on('Fetch.requestPaused', ({ requestId }) => {
      cdp
        .send('Fetch.fulfillRequest', {
          requestId,
          responseCode: 200,
          responseHeaders: [
            { name: 'content-type', value: 'application/json' },
            { name: 'access-control-allow-origin', value: '*' },
          ],
          body: Buffer.from(JSON.stringify(answerPing)).toString('base64'),
        })
        .catch(() => {});
    });
  }
  return { page, cdp, close: () => context.close() };
}
