import { StrictMode, useEffect } from 'react';
import type { AppConfig } from '../config/types';
import type { Platform } from '../platform/platform';
import { navigationBreadcrumbs, reportZoneError } from '../startup/errorReporting';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import type { ProcessServices } from './processServices';
import { RootView } from './RootView';

export interface AppTreeProps {
  config: AppConfig;
  platform: Platform;
  services: ProcessServices;
  /** The routes open before a reload for a missing part, bottom first; empty on a fresh start. */
  place: readonly string[];
  /** Called once the tree is drawn (or has taken over the markup drawn at build time). */
  onDrawn?: () => void;
}

/** The app's whole tree: the same at build time, when the first screen is drawn into the page. */
export function AppTree({ onDrawn, ...props }: AppTreeProps) {
  return (
    <StrictMode>
      <ErrorBoundary onError={(error) => void reportZoneError(error)}>
        <RootView {...props} navigationObservers={[navigationBreadcrumbs]} />
        {onDrawn && <Drawn onDrawn={onDrawn} />}
      </ErrorBoundary>
    </StrictMode>
  );
}

// Last in the tree: its effect runs after those of every view above it.
function Drawn({ onDrawn }: { onDrawn: () => void }) {
  useEffect(() => onDrawn(), [onDrawn]);
  return null;
}
