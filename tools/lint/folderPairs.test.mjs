// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { folderImports, twoWayPairs } from './folderPairs.mjs';

/**
 * Builds just the fields folderImports reads from a dependency-cruiser module. Without targets,
 * `dependencies` is an empty array.
 */
const mod = (source, ...targets) => ({
  source,
  dependencies: targets.map((resolved) => ({ resolved })),
});

describe('folder pairs', () => {
  it('finds folders that import each other, leaving out tests, files at the top and packages', () => {
    const imports = folderImports([
      mod('src/shell/frame.tsx', 'src/ads/BannerBar.tsx', 'src/ui/icons.tsx', 'src/shell/x.ts'),
      mod('src/ads/BannerBar.tsx', 'src/shell/appScope.tsx', 'node_modules/react/index.js'),
      mod('src/ui/icons.tsx'),
      mod('src/ui/icons.test.tsx', 'src/shell/frame.tsx'),
      mod('src/testing/fakes.ts', 'src/ads/BannerBar.tsx', 'src/testing/x.ts'),
      mod('src/main.tsx', 'src/app/start.tsx'),
      mod('src/app/start.tsx', 'src/shell/frame.tsx'),
    ]);
    // The test file, `src/testing/` and `src/main.tsx` add no pair as importers, nor do the
    // package and the import within shell/.
    expect(imports).toEqual(['ads → shell', 'app → shell', 'shell → ads', 'shell → ui']);
    // Only `ads → shell` has its reverse in the list, and alphabetical order decides which name
    // comes first.
    expect(twoWayPairs(imports)).toEqual(['ads ↔ shell']);
  });
});
