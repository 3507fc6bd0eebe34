import './styles/app.css';
import { createBrowserPlatform } from './platform/browserPlatform';
import { main } from './startup/main';

main(createBrowserPlatform(), document.getElementById('root')!);
