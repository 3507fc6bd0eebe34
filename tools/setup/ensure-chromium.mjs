// Makes sure a Chromium is there for the browser tests: Debian's package when running as root,
// otherwise a clear message.
import { execSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

if (!findChromium()) {
  if (process.getuid?.() === 0 && !process.env.CHROMIUM_PATH) {
    console.log('Installing Debian Chromium…');
    execSync(
      'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium',
      {
        stdio: 'inherit',
      },
    );
  }
  if (!findChromium()) {
    console.error(
      'No Chromium found. Install Chromium, or set CHROMIUM_PATH to the full path of a Chromium binary.',
    );
    process.exit(1);
  }
}
