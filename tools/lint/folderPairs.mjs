// Lists which folders of src/ import which, and fails when two folders import each other.
// Tests are left out: they may reach across to set a scene.
import { pathToFileURL } from 'node:url';
import { cruise } from 'dependency-cruiser';
import { options, testCode } from './dependencyRules.mjs';

const TEST_CODE = new RegExp(testCode);

/** The folder of a file under src/ (`src/ads/x.ts` → `ads`), none for a file at the top. */
function folderOf(path) {
  const parts = path.split('/');
  return parts[0] === 'src' && parts.length > 2 ? parts[1] : null;
}

/** `from → to` for every folder that imports another, from dependency-cruiser's modules. */
export function folderImports(modules) {
  const pairs = new Set();
  for (const { source, dependencies } of modules) {
    const from = folderOf(source);
    if (from === null || TEST_CODE.test(source)) continue;
    for (const { resolved } of dependencies) {
      const to = folderOf(resolved);
      if (to !== null && to !== from) pairs.add(`${from} → ${to}`);
    }
  }
  return [...pairs].sort();
}

/** The pairs of folders that import each other, each once. */
export function twoWayPairs(imports) {
  const set = new Set(imports);
  return imports
    .map((pair) => pair.split(' → '))
    .filter(([from, to]) => from < to && set.has(`${to} → ${from}`))
    .map(([from, to]) => `${from} ↔ ${to}`);
}

async function main() {
  const { output } = await cruise(['src'], options);
  const imports = folderImports(output.modules);
  const twoWay = twoWayPairs(imports);
  if (process.argv.includes('--list')) for (const pair of imports) console.log(pair);
  if (twoWay.length > 0) {
    console.error(`Folders that import each other:\n  ${twoWay.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`✔ no two folders of src/ import each other (${imports.length} one-way pairs)`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
