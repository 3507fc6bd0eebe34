import { act } from '@testing-library/react';
import { hydrateRoot } from 'react-dom/client';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { adPluginsOf } from '../ads/adSetup';
import { createAppConfig } from '@generated/app';
import { fakePlatform } from '../testing/fakePlatform';
import { freshServices } from '../testing/freshServices';
import { AppTree } from './AppTree';
import { renderFirstScreen } from './firstScreenMarkup';
import { processServices } from './processServices';

describe('the first screen drawn at build time', () => {
  beforeEach(() => freshServices());

  it('is the configured dashboard, which the views take over as it is, without a mismatch', async () => {
    const { html, documentStyle, documentScheme } = renderFirstScreen();
    const container = document.createElement('div');
    container.innerHTML = html;
    document.body.append(container);
    const cards = [...container.querySelectorAll('[data-card]')];
    expect(cards).toHaveLength(10);
    expect(container.querySelectorAll('[data-card] picture')).toHaveLength(10);
    expect(container.querySelector('aside[aria-label="Advertisement"]')).not.toBeNull();
    expect(documentStyle).toContain('--velbrix-background: #233830');
    expect(documentScheme).toEqual(['data-velbrix-scheme', 'dark']);

    // In the browser, as after the ad set-up there.
    freshServices();
    const platform = fakePlatform();
    const services = processServices();
    services.banners.bannerSetup(createAppConfig(), services.pipeline, adPluginsOf(platform));

    // Development React reports every difference between the markup and its own first draw.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const recoverable = vi.fn();
    const drawn = vi.fn();
    await act(async () => {
      hydrateRoot(
        container,
        <AppTree
          config={createAppConfig()}
          platform={platform}
          services={services}
          place={[]}
          onDrawn={drawn}
        />,
        { onRecoverableError: recoverable },
      );
    });
    expect(drawn).toHaveBeenCalled();
    expect(recoverable).not.toHaveBeenCalled();
    expect(printed).not.toHaveBeenCalled();
    expect([...container.querySelectorAll('[data-card]')]).toEqual(cards);
    container.remove();
  });
});
