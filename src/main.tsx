import './styles/app.css';
import { createBrowserPlatform } from './platform/browserPlatform';
import { isNativeApp } from './platform/nativeApp';
import { registerServiceWorker } from './platform/serviceWorkerRegistration';
import { main } from './startup/main';

const root = document.getElementById('root')!;
if (isNativeApp()) {
  // Capacitor and its plugins load only in the Android app. Its files are local: no offline copy.
  void import('./platform/android/androidPlatform').then(({ createAndroidPlatform }) =>
    main(createAndroidPlatform(), root),
  );
} else {
  main(createBrowserPlatform(), root);
  registerServiceWorker();
}
