import type { KnipConfig } from 'knip';

// Stylesheets name packages too: `@import` of the fonts, `url()` of the icon webfonts.
function cssImports(text: string): string {
  const specifiers = [
    ...text.matchAll(/@import\s+['"]([^'"]+)['"]|url\(\s*['"]?([^'")]+)['"]?\s*\)/g),
  ]
    .map((match) => match[1] ?? match[2] ?? '')
    .filter(
      (specifier) => /^(@[\w.-]+\/)?[\w.-]+\//.test(specifier) && !specifier.startsWith('data:'),
    );
  return specifiers.map((specifier) => `import '${specifier}';`).join('\n');
}

const config: KnipConfig = {
  entry: [
    'src/main.tsx',
    'e2e/harness/main.ts',
    'src/platform/backgroundWorkerEntry.ts',
    // Loaded by the build (tools/build/firstScreen.mjs), which draws the first screen with it.
    'src/app/firstScreenMarkup.tsx',
    'tools/**/*.mjs',
  ],
  project: ['src/**/*.{ts,tsx,css}', 'e2e/**/*.ts', 'tools/**/*.{mjs,ts}'],
  // The fonts that the configuration names are imported by the build (tools/build/fonts.mjs).
  // The Capacitor CLI is run by its file (tools/android/cap.mjs), on a Node of its own.
  ignoreDependencies: [/^@fontsource\//, '@capacitor/cli'],
  // A system tool that the Chromium set-up runs as root.
  ignoreBinaries: ['apt-get'],
  // A facility's or record's types stay exported beside it, for its other implementations.
  ignoreExportsUsedInFile: { interface: true, type: true },
  compilers: { css: cssImports },
};

export default config;
