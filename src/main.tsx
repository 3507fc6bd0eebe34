import './styles/app.css';
import { framedNotice } from './app/framedNotice';
import { appName } from './config/lookup';
import { createBrowserPlatform } from './platform/browserPlatform';
import { framedByStranger, replacePage } from './platform/framing';
import { isNativeApp } from './platform/nativeApp';
import { registerServiceWorker } from './platform/serviceWorkerRegistration';
import { firstScreenPainted } from './app/firstScreen';
import { runStartSequence } from './app/startSequence';

/** The entry: takes no arguments and returns once the rest of the start is scheduled. */
function main(): void {
  if (framedByStranger()) {
    replacePage(framedNotice(document, location.href));
    return;
  }
  const root = document.getElementById('root')!;
  if (isNativeApp()) {
    // Capacitor and its plugins load only in the Android app. Its files are local: no offline copy.
    void import('./platform/android/androidPlatform').then(({ createAndroidPlatform }) =>
      runStartSequence((config) => createAndroidPlatform(appName(config)), root),
    );
    return;
  }
  runStartSequence(createBrowserPlatform, root);
  registerServiceWorker(firstScreenPainted);
}

main();
