// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { cruise } from 'dependency-cruiser';
import { afterEach, describe, expect, it } from 'vitest';
import { forbidden, options } from './dependencyRules.mjs';

/**
 * Set by violationsOf and read by the cleanup after each test. It holds one path, so a test should
 * call violationsOf once: a second call would replace the path and leave the first tree on disk.
 */
let root;

// A tree laid out like the app's, each file given by its path and its text.
async function violationsOf(files) {
  root = mkdtempSync(join(tmpdir(), 'layers-'));
  // Parent folders are made per file, and `recursive` also lets mkdirSync accept a folder that an
  // earlier entry already created.
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // Runs the real rules and options against the temporary tree. The overrides must come after the
  // spread, or the shared `tsConfig` would win. With `baseDir` set to the tree, `src` is looked up
  // there and reported paths start at `src/` or `node_modules/`, the form the rules' patterns
  // expect.
  const { output } = await cruise(['src'], {
    ...options,
    // The app's TypeScript config does not describe the temporary tree.
    tsConfig: undefined,
    baseDir: root,
    validate: true,
    ruleSet: { forbidden },
  });
  // Reduces each violation to one comparable string, such as `lib-imports-app: src/lib/store.ts →
  // src/platform/clock.ts`. Severity and the rule's comment are left out, so rewording them breaks
  // no test.
  return output.summary.violations.map(({ rule, from, to }) => `${rule.name}: ${from} → ${to}`);
}

afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * A minimal package that makes `import 'react'` resolve to `node_modules/react/index.js`, the path
 * the config/ rule matches. Without these files the import would break the `unresolvable` rule
 * instead.
 */
const REACT = {
  'node_modules/react/package.json': '{"name":"react","main":"index.js"}',
  'node_modules/react/index.js': '',
};

describe('the layer rules', () => {
  // Each row holds a title, the files of the tree and the full list of expected violations, so a
  // rule that fires unexpectedly fails the row too. Some files are there to stay unreported: in
  // the component library row three files import the menu, but `src/ui/Menu.tsx` and the
  // `.test.tsx` file are exempt through `pathNot`. The cycle row depends on
  // `tsPreCompilationDeps`, which makes the type-only import count, and expects the cycle to be
  // listed once although both files lie on it.
  it.each([
    [
      'platform/ importing an app layer',
      { 'src/platform/audio.ts': "import '../ads/banner';", 'src/ads/banner.ts': '' },
      ['platform-imports-app: src/platform/audio.ts → src/ads/banner.ts'],
    ],
    [
      'lib/ importing anything else of the app',
      { 'src/lib/store.ts': "import '../platform/clock';", 'src/platform/clock.ts': '' },
      ['lib-imports-app: src/lib/store.ts → src/platform/clock.ts'],
    ],
    [
      'config/ importing a view layer or the view toolkit',
      {
        'src/config/app.ts': "import '../content/about';\nimport 'react';",
        'src/content/about.ts': '',
        ...REACT,
      },
      [
        'config-imports-view: src/config/app.ts → src/content/about.ts',
        'config-imports-view: src/config/app.ts → node_modules/react/index.js',
      ],
    ],
    [
      'production code importing a fake or a test file',
      {
        'src/audio/player.ts': "import '../testing/fakes';\nimport './player.test';",
        'src/testing/fakes.ts': '',
        'src/audio/player.test.ts': '',
      },
      [
        'production-imports-test-code: src/audio/player.ts → src/audio/player.test.ts',
        'production-imports-test-code: src/audio/player.ts → src/testing/fakes.ts',
      ],
    ],
    [
      'ui/ or shell/ importing a feature or the app, ui/ importing shell/',
      {
        'src/ui/Menu.tsx': "import '../shell/navigator';\nimport '../audio/speeds';",
        'src/shell/frame.tsx': "import '../ads/BannerBar';\nimport '../app/pages';",
        'src/shell/navigator.ts': '',
        'src/audio/speeds.ts': '',
        'src/ads/BannerBar.ts': '',
        'src/app/pages.ts': '',
      },
      [
        'kit-imports-shell: src/ui/Menu.tsx → src/shell/navigator.ts',
        'kit-or-shell-imports-feature: src/ui/Menu.tsx → src/audio/speeds.ts',
        'kit-or-shell-imports-feature: src/shell/frame.tsx → src/ads/BannerBar.ts',
        'kit-or-shell-imports-feature: src/shell/frame.tsx → src/app/pages.ts',
      ],
    ],
    [
      'the component library outside ui/',
      {
        'src/audio/SpeedMenu.tsx': "import '@mui/material/Menu';",
        'src/ui/Menu.tsx': "import '@mui/material/Menu';",
        'src/audio/SpeedMenu.test.tsx': "import '@mui/material/Menu';",
        'node_modules/@mui/material/package.json': '{"name":"@mui/material"}',
        'node_modules/@mui/material/Menu/index.js': '',
        'node_modules/@mui/material/Menu/package.json': '{"main":"index.js"}',
      },
      [
        'component-library-outside-kit: src/audio/SpeedMenu.tsx → node_modules/@mui/material/Menu/index.js',
      ],
    ],
    [
      'a feature importing the composition root',
      { 'src/audio/player.ts': "import '../app/pages';", 'src/app/pages.ts': '' },
      ['feature-imports-app: src/audio/player.ts → src/app/pages.ts'],
    ],
    [
      'a cycle made by a type import',
      {
        'src/ads/a.ts': "import type { B } from './b';\nexport type A = B;",
        'src/ads/b.ts': "import { a } from './a';\nexport type B = string;\nexport const b = a;",
      },
      ['no-cycle: src/ads/a.ts → src/ads/b.ts'],
    ],
  ])('fail on %s', async (_case, files, expected) => {
    // Both lists are sorted because the order in which violations are reported is not under test.
    // Duplicates still count, as the arrays must have equal length.
    expect((await violationsOf(files)).sort()).toEqual(expected.sort());
  });

  // The counterpart of the table: a tree of permitted imports, which guards against rules that
  // grow too strict. `src/platform/audio.test.ts` matches the platform/ path and is let through
  // only by `pathNot: testCode`.
  it('let tests (platform/ ones too) use fakes, the app use features, features use ui/ and shell/', async () => {
    // Each import needs its target in this tree, and the imports must form no cycle, since
    // `unresolvable` and `no-cycle` make no exception for tests.
    const violations = await violationsOf({
      'src/audio/player.test.ts': "import '../testing/fakes';\nimport './player';",
      'src/audio/player.ts': "import '../ui/icons';\nimport '../shell/frame';",
      'src/ui/icons.ts': "import '../config/theme';",
      'src/shell/frame.ts': "import '../ui/icons';",
      'src/config/theme.ts': '',
      'src/app/pages.ts': "import '../audio/player';",
      'src/testing/fakes.ts': "import '../platform/audio';",
      'src/config/app.ts': "import '../lib/once';",
      'src/platform/audio.ts': "import '../lib/once';",
      'src/platform/audio.test.ts': "import '../testing/fakes';\nimport './audio';",
      'src/lib/once.ts': '',
    });
    expect(violations).toEqual([]);
  });
});
