import './styles/app.css';
import { createBrowserPlatform } from './platform/browserPlatform';
import { registerServiceWorker } from './platform/serviceWorkerRegistration';
import { main } from './startup/main';

main(createBrowserPlatform(), document.getElementById('root')!);
registerServiceWorker();
