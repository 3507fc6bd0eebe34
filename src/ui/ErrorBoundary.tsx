import { Component, type ErrorInfo, type ReactNode } from 'react';
import {
  isMissingPart,
  isOffline,
  onMissingPart,
  recoverMissingPart,
  retryMissingPart,
} from '../platform/reloadRecovery';
import { endLaunchScreen } from './launchScreen';

interface Props {
  onError(error: unknown): void;
  children: ReactNode;
}

type Failure = 'none' | 'error' | 'missingPart' | 'reloading';

/**
 * Errors while drawing go to the guarded zone's handler; the user sees a short notice. A part of
 * the app that could not be loaded is no fault of the app: the page reloads once into the
 * current version, and only when that part fails again does the user see a way to try again.
 * Parts loaded outside a view (the web view's code, say) end in the same recovery.
 */
export class ErrorBoundary extends Component<Props, { failure: Failure }> {
  state: { failure: Failure } = { failure: 'none' };
  private stopListening = () => {};

  static getDerivedStateFromError(error: unknown) {
    return { failure: isMissingPart(error) ? 'reloading' : 'error' };
  }

  componentDidMount() {
    this.stopListening = onMissingPart((outcome, error) => {
      if (outcome === 'gaveUp') this.props.onError(error);
      this.setState({ failure: outcome === 'reloading' ? 'reloading' : 'missingPart' });
    });
  }

  componentWillUnmount() {
    this.stopListening();
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    endLaunchScreen();
    if (isMissingPart(error)) recoverMissingPart(error);
    else this.props.onError(error);
  }

  render() {
    const { failure } = this.state;
    if (failure === 'none') return this.props.children;
    // The reload is on its way: the page's own background until the app is back.
    if (failure === 'reloading') return <div className="velbrix-fatal" aria-busy="true" />;
    return (
      <div role="alert" className="velbrix-fatal">
        <p>{failure === 'missingPart' ? partNotLoaded() : 'Something went wrong.'}</p>
        <button
          type="button"
          onClick={() => (failure === 'missingPart' ? void retryMissingPart() : location.reload())}
        >
          {failure === 'missingPart' ? 'Try again' : 'Restart'}
        </button>
      </div>
    );
  }
}

const PART_NOT_LOADED = 'This part of the app could not be loaded.';
// Named only when the phone is offline: online, the connection is not what failed.
const partNotLoaded = () =>
  isOffline() ? `${PART_NOT_LOADED} Check the connection.` : PART_NOT_LOADED;
