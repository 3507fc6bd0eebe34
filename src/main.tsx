import './styles/app.css';
import { createBrowserPlatform } from './platform/browserPlatform';
import { isNativeApp } from './platform/nativeApp';
import { registerServiceWorker } from './platform/serviceWorkerRegistration';
import { runStartSequence } from './app/startSequence';

/** The entry: takes no arguments and returns once the rest of the start is scheduled. */
function main(): void {
  const root = document.getElementById('root')!;
  if (isNativeApp()) {
    // Capacitor and its plugins load only in the Android app. Its files are local: no offline copy.
    void import('./platform/android/androidPlatform').then(({ createAndroidPlatform }) =>
      runStartSequence(createAndroidPlatform(), root),
    );
    return;
  }
  runStartSequence(createBrowserPlatform(), root);
  registerServiceWorker();
}

main();
