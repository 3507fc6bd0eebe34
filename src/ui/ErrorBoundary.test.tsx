/*
 * Renders a child that throws inside the boundary, beside a fake launch element, and checks the
 * alert, that element's removal and the error passed to onError.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from './ErrorBoundary';

function Broken(): never {
  throw new Error('first screen failed');
}

describe('ErrorBoundary', () => {
  // The element hangs on the body outside React's tree, so unmounting would not remove it after a
  // failed assertion.
  afterEach(() => document.getElementById('launch')?.remove());

  it('takes the launch screen away when the first screen fails, so the notice is seen', () => {
    const launch = document.createElement('div');
    launch.id = 'launch';
    document.body.append(launch);
    const onError = vi.fn();
    // React logs errors that a boundary catches; this mutes the expected one.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ErrorBoundary onError={onError}>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong.');
    expect(document.getElementById('launch')).toBeNull();
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'first screen failed' }),
    );
  });
});
