/*
 * Drives the overlay hosts through small buttons that call the hooks, the way a view would. Both
 * hosts sit beside the buttons under one ScreenOverlays, so they share its notice queue and dialog
 * stack. The notice test steps a fake clock through the queue; the dialog test removes the raising
 * button and checks that its dialog stays.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../testing/renderInApp';
import type { Notice } from './noticeQueue';
import { DialogHost, NoticeHost, ScreenOverlays, useDialogs, useNotices } from './ScreenOverlays';

function ShowButton({ notice }: { notice: Notice }) {
  const notices = useNotices();
  return (
    <button type="button" onClick={() => notices.show(notice)}>
      {notice.text}
    </button>
  );
}

// Raises a dialog and is gone at once, as a menu entry is when its menu closes.
function OneShotDialogButton() {
  const dialogs = useDialogs();
  const [gone, setGone] = useState(false);
  if (gone) return null;
  return (
    <button
      type="button"
      onClick={() => {
        // The stack belongs to ScreenOverlays, so the dialog does not depend on this button
        // staying mounted.
        dialogs.show((close) => (
          <div role="dialog">
            <button type="button" onClick={close}>
              Close
            </button>
          </div>
        ));
        setGone(true);
      }}
    >
      Raise
    </button>
  );
}

const inOverlays = (ui: ReactNode) =>
  renderInApp(
    <ScreenOverlays>
      {ui}
      <DialogHost />
      <NoticeHost />
    </ScreenOverlays>,
  );

describe('ScreenOverlays', () => {
  // Notices are drawn by a view that loads on first use: it is loaded before the clock is faked.
  beforeAll(async () => {
    // A minute is long enough that the notice does not expire on the real clock while its view is
    // still loading.
    inOverlays(<ShowButton notice={{ text: 'Loading', tone: 'plain', durationMs: 60_000 }} />);
    act(() => screen.getByRole('button', { name: 'Loading' }).click());
    await screen.findByRole('alert');
    cleanup();
  });
  // Faked before each render, so the timer that NoticeHost sets runs on the test's clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows notices one after another, each for its own time', () => {
    inOverlays(
      <>
        <ShowButton notice={{ text: 'First', tone: 'plain', durationMs: 4000 }} />
        <ShowButton notice={{ text: 'Second', tone: 'error', durationMs: 2000 }} />
      </>,
    );
    act(() => screen.getByRole('button', { name: 'First' }).click());
    act(() => screen.getByRole('button', { name: 'Second' }).click());
    // All three clicks happen at time 0, and the repeated notice queues as its own entry: First
    // until 4000 ms, Second until 6000, First again until 10000.
    act(() => screen.getByRole('button', { name: 'First' }).click());
    const shown = () => screen.queryByRole('alert')?.textContent ?? null;

    expect(shown()).toBe('First');
    // One millisecond short of the limit, so the next step pins the change to exactly 4000.
    act(() => vi.advanceTimersByTime(3999));
    expect(shown()).toBe('First');
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe('Second');
    act(() => vi.advanceTimersByTime(2000));
    expect(shown()).toBe('First');
    act(() => vi.advanceTimersByTime(4000));
    expect(shown()).toBeNull();
  });

  it('keeps a dialog open after the control that raised it is gone, until it closes', () => {
    inOverlays(<OneShotDialogButton />);
    act(() => screen.getByRole('button', { name: 'Raise' }).click());
    expect(screen.queryByRole('button', { name: 'Raise' })).toBeNull();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'Close' }).click());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
