// The browser tests' own entry: the same start, with platform facilities chosen by the test
// through the query string.
import '../../src/styles/app.css';
import { createTestPlatform } from './testPlatform';
import { main } from '../../src/startup/main';

main(createTestPlatform(new URLSearchParams(location.search)), document.getElementById('root')!);
