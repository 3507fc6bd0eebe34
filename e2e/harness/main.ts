// The browser tests' own entry: the same start, with platform facilities chosen by the test
// through the query string.
import '../../src/styles/app.css';
import { createTestPlatform } from './testPlatform';
import { runStartSequence } from '../../src/app/startSequence';

const params = new URLSearchParams(location.search);
runStartSequence(() => createTestPlatform(params), document.getElementById('root')!);

// `?crashButton`: a control whose tap throws, to follow an uncaught error to the report.
if (params.has('crashButton')) {
  const button = document.createElement('button');
  button.textContent = 'Crash';
  button.style.cssText = 'position:fixed;left:0;bottom:0;z-index:9999';
  button.addEventListener('click', () => {
    throw new Error(`Tapped the crash button ${params.get('crashButton') ?? ''}`.trim());
  });
  document.body.append(button);
}
