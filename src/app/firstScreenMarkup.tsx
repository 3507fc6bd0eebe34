// Run by the build, in Node: the first screen as the configuration describes it, drawn to the
// markup that index.html carries, so that the browser finds and decodes its pictures while the
// script loads. The views then take this markup over as it is.
import { renderToString } from 'react-dom/server';
import { adPluginsOf } from '../ads/adSetup';
import { createAppConfig } from '@generated/app';
import type { Platform } from '../platform/platform';
import { SCHEME_ATTRIBUTE, themeProperties } from '../ui/themeScope';
import { AppTree } from './AppTree';
import { processServices } from './processServices';

// Views may hold on to facilities while drawing, but call none but the back key's registrations
// (the navigator listens to it from its start): any other call is a fault of a view and fails the
// build.
const facility = (name: string) =>
  new Proxy(
    {},
    {
      get: (_target, method) =>
        name === 'backNavigation'
          ? () => () => {}
          : () => {
              throw new Error(`The first screen called ${name}.${String(method)} while drawn`);
            },
    },
  );
const drawingPlatform = new Proxy({} as Platform, {
  get: (_target, name) => facility(String(name)),
});

export interface FirstScreenMarkup {
  /** The markup of the app's root element. */
  html: string;
  /** The style of the document element, as the app sets it: the theme's custom properties. */
  documentStyle: string;
  /** The document element's scheme attribute: its name and value. */
  documentScheme: [string, string];
}

export function renderFirstScreen(): FirstScreenMarkup {
  const config = createAppConfig();
  const services = processServices();
  // The banner bar's slot is drawn as after the ad set-up, which builds the banner units so.
  services.banners.bannerSetup(config, services.pipeline, adPluginsOf(drawingPlatform));
  const html = renderToString(
    <AppTree config={config} platform={drawingPlatform} services={services} place={[]} />,
  );
  // A view that failed leaves its boundary to be drawn in the browser: the build fails instead.
  const failed = /<!--\$!-->(?:<template[^>]*data-msg="([^"]*)")?/.exec(html);
  if (failed) throw new Error(`The first screen could not be drawn: ${failed[1] ?? 'unknown'}`);
  const documentStyle = Object.entries(themeProperties(config.theme))
    .map(([name, value]) => `${name}: ${String(value)}`)
    .join('; ');
  return {
    html,
    documentStyle,
    documentScheme: [SCHEME_ATTRIBUTE, config.theme.colorScheme.brightness],
  };
}
