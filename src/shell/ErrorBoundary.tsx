import { Component, type ErrorInfo, type ReactNode } from 'react';

interface Props {
  onError(error: unknown): void;
  children: ReactNode;
}

/** Errors while drawing go to the guarded zone's handler; the user sees a short notice. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    this.props.onError(error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" className="velbrix-fatal">
        <p>Something went wrong.</p>
        <button type="button" onClick={() => location.reload()}>
          Restart
        </button>
      </div>
    );
  }
}
