/*
 * Shows an activity's page file in a platform web view inside the activity's frame. React draws
 * only an empty div, and an effect builds the view in it and disposes of it. Load failures step
 * down from the page to the error asset, then to a plain text laid over the container.
 */
import { useEffect, useRef, useState } from 'react';
import { ERROR_PAGE } from '../config/assets';
import type { CustomPageActivityConfig } from '../config/types';
import { ActivityPageFrame } from '../shell/ActivityPageFrame';
import { useAppServices } from '../shell/appScope';
import { Text } from '../ui/Text';
import { decideCustomPageNavigation } from './customPageNavigation';
import { PAGE_UNAVAILABLE } from './customPageTexts';

/** The page file in a web view, created once per visit of the page. */
function CustomPageWebView({ activity }: { activity: CustomPageActivityConfig }) {
  const services = useAppServices();
  const container = useRef<HTMLDivElement>(null);
  const [unavailable, setUnavailable] = useState(false);

  // A different services or activity object disposes of the view and builds a new one, losing the
  // place reached in the page, so callers should keep both stable between renders.
  useEffect(() => {
    const view = services.platform.webView.create(container.current!, {
      title: activity.title,
      initialFile: activity.pageFile,
      onNavigationRequest: (address) =>
        decideCustomPageNavigation(address, services.config, services),
      // The callback reads `view`, so an error may only arrive after `create` has returned.
      onLoadError: (error) => {
        // Loading the error page again after it failed would never end.
        if (error.address === ERROR_PAGE) {
          // The effect's cleanup disposes of this same view again later, so `dispose` has to
          // accept a second call.
          view.dispose();
          setUnavailable(true);
          return;
        }
        view.loadAsset(ERROR_PAGE);
      },
    });
    return () => view.dispose();
  }, [services, activity]);

  return (
    <>
      <div ref={container} style={{ position: 'absolute', inset: 0 }} />
      {unavailable && (
        <Text
          style="body1"
          role="alert"
          look={{
            position: 'relative',
            color: 'text.primary',
            p: 3,
            pt: '30vh',
            textAlign: 'center',
          }}
        >
          {PAGE_UNAVAILABLE}
        </Text>
      )}
    </>
  );
}

export default function CustomPage({ activity }: { activity: CustomPageActivityConfig }) {
  return (
    <ActivityPageFrame activity={activity} content={<CustomPageWebView activity={activity} />} />
  );
}
