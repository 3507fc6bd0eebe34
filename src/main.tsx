import './styles/app.css';
import { createBrowserPlatform } from './platform/browserPlatform';
import { registerServiceWorker } from './platform/serviceWorkerRegistration';
import { runStartSequence } from './startup/startSequence';

/** The entry: takes no arguments and returns once the rest of the start is scheduled. */
function main(): void {
  runStartSequence(createBrowserPlatform(), document.getElementById('root')!);
  registerServiceWorker();
}

main();
