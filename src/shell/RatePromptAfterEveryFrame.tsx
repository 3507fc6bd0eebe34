import { useEffect } from 'react';
import { useDialogs } from '../ui/ScreenOverlays';
import { useAppServices } from './appScope';

/**
 * After every drawn frame of a frame build, the rate prompt may show its dialog on the screen's
 * dialog stack. Placed inside the frame's `ScreenOverlays`, it is built with the frame.
 */
export function RatePromptAfterEveryFrame() {
  const services = useAppServices();
  const dialogs = useDialogs();
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      services.ratePrompt.maybeShowRatePrompt(services, dialogs),
    );
    return () => cancelAnimationFrame(frame);
  });
  return null;
}
