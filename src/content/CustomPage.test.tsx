import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { customPageActivity } from '@generated/app';
import { ERROR_PAGE } from '../config/assets';
import { CUSTOM_PAGE_FILE } from '@generated/assetPaths';
import { ABOUT_ROUTE } from '../config/routes';
import type { WebViewFactory, WebViewOptions } from '../platform/webView';
import { renderInApp } from '../testing/renderInApp';
import CustomPage from './CustomPage';
import { PAGE_UNAVAILABLE } from './customPageTexts';
import { freshServices } from '../testing/freshServices';

/** A web view that records what it is asked to load and lets the test play the page's part. */
function fakeWebView() {
  const views: { options: WebViewOptions; loads: string[]; disposed: boolean }[] = [];
  const factory: WebViewFactory = {
    create(_container, options) {
      const view = { options, loads: [options.initialFile], disposed: false };
      views.push(view);
      return {
        loadAsset: (path) => view.loads.push(path),
        dispose: () => (view.disposed = true),
      };
    },
  };
  const fail = (address: string) =>
    act(() => views.at(-1)!.options.onLoadError({ address, code: -14, message: 'HTTP 404' }));
  return { factory, views, fail };
}

function Rebuilding() {
  const [builds, setBuilds] = useState(0);
  return (
    <div data-builds={builds}>
      <button type="button" onClick={() => setBuilds(builds + 1)}>
        Rebuild
      </button>
      <CustomPage activity={customPageActivity()} />
    </div>
  );
}

describe('CustomPage', () => {
  beforeEach(() => freshServices());

  it('loads the page file once per visit and drops the view when the page goes', () => {
    const web = fakeWebView();
    const { unmount } = renderInApp(<Rebuilding />, { platform: { webView: web.factory } });
    fireEvent.click(screen.getByRole('button', { name: 'Rebuild' }));
    fireEvent.click(screen.getByRole('button', { name: 'Rebuild' }));
    expect(web.views.map((view) => view.loads)).toEqual([[CUSTOM_PAGE_FILE]]);
    unmount();
    expect(web.views[0]!.disposed).toBe(true);
  });

  it('shows the error page for every load error, and stops when the error page fails', () => {
    const web = fakeWebView();
    renderInApp(<CustomPage activity={customPageActivity()} />, {
      platform: { webView: web.factory },
    });
    web.fail(CUSTOM_PAGE_FILE);
    // After a link from the error page failed too, the error page comes back.
    web.fail('https://example.org/');
    expect(web.views[0]!.loads).toEqual([CUSTOM_PAGE_FILE, ERROR_PAGE, ERROR_PAGE]);
    expect(screen.queryByText(PAGE_UNAVAILABLE)).toBeNull();

    web.fail(ERROR_PAGE);
    expect(web.views[0]!.loads).toHaveLength(3);
    expect(web.views[0]!.disposed).toBe(true);
    expect(screen.getByRole('alert')).toHaveTextContent(PAGE_UNAVAILABLE);
  });

  it("answers the page's navigations with the custom page's handler", () => {
    const web = fakeWebView();
    const { navigator } = renderInApp(<CustomPage activity={customPageActivity()} />, {
      platform: { webView: web.factory },
    });
    const { onNavigationRequest } = web.views[0]!.options;
    expect(onNavigationRequest('https://example.org/')).toBe('allow');
    act(() => expect(onNavigationRequest('velbrixv3://about')).toBe('cancel'));
    expect(navigator.top.route).toBe(ABOUT_ROUTE);
  });
});
