// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createAppConfig as shippedApp } from '@generated/app.ts';
import { createAppConfig as exampleApp } from '../../examples/tidewater/app.ts';
import { appName } from '../../src/config/lookup.ts';
import { headerLook } from '../../src/config/theme.ts';
import type { AppConfig } from '../../src/config/types.ts';
import { appIdentity, fontsOf, servicesOf } from './appIdentity.mjs';
import { policyFor } from './contentSecurityPolicy.mjs';
import { fontImports } from './fonts.mjs';

const withDsn = (config: AppConfig): AppConfig => ({
  ...config,
  errorReporting: { ...config.errorReporting, dsn: 'https://key@reports.example.org/7' },
});

describe('what the build takes from a configuration', () => {
  it.each([
    {
      name: 'the shipped app',
      config: withDsn(shippedApp()),
      media: [],
      connect: ['https://ads.velbrix.io', 'https://reports.example.org'],
      identity: { name: 'Varnel Sounds', themeColor: '#67260b', colorScheme: 'dark' },
      fonts: [
        { family: 'Roboto', weights: [300] },
        { family: 'Lato', weights: [400, 700] },
      ],
    },
    {
      name: 'the example app',
      config: withDsn(exampleApp()),
      media: ['http://127.0.0.1:9913'],
      connect: [
        'http://127.0.0.1:9913',
        'https://ads.harbourworks.example',
        'https://reports.example.org',
      ],
      identity: { name: 'Tidewater Chimes', themeColor: '#0b6e8a', colorScheme: 'light' },
      fonts: [
        { family: 'Montserrat', weights: [300, 400, 500, 600] },
        { family: 'Merriweather', weights: [700] },
      ],
    },
  ])('$name: origins, identity and fonts', ({ config, media, connect, identity, fonts }) => {
    const services = servicesOf(config);
    expect(services).toEqual({ media, connect });
    const policy = policyFor(services);
    expect(policy).toContain(`media-src ${["'self'", 'blob:', ...media].join(' ')};`);
    expect(policy).toContain(`connect-src ${["'self'", ...connect].join(' ')};`);
    expect(appIdentity(config, { headerLook, appName })).toMatchObject(identity);
    expect(fontsOf(config)).toEqual(fonts);
  });

  it('calls no ad service that the configuration switches off', () => {
    const config = exampleApp();
    const off = { ...config, adService: { ...config.adService, enabled: false } };
    expect(servicesOf(off).connect).toEqual(['http://127.0.0.1:9913']);
  });

  it('bundles the Latin files of each named weight, and refuses a family or weight it lacks', () => {
    expect(fontImports([{ family: 'Lato', weights: [700] }]).split('\n')).toEqual([
      "@import '@fontsource/roboto/latin-400.css';",
      "@import '@fontsource/roboto/latin-500.css';",
      "@import '@fontsource/roboto/latin-700.css';",
      "@import '@fontsource/lato/latin-700.css';",
    ]);
    expect(() => fontImports([{ family: 'Comic Neue', weights: [400] }])).toThrow(
      'The font family "Comic Neue" needs the package @fontsource/comic-neue',
    );
    expect(() => fontImports([{ family: 'Lato', weights: [500] }])).toThrow(
      '@fontsource/lato has no weight 500 for "Lato"',
    );
  });
});
