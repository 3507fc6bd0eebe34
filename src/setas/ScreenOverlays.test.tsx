/*
 * Runs three notices through one NoticeScope on fake timers and checks that they take turns.
 * Clicks on the buttons queue them, and moving the clock ends one and brings the next. Every click
 * and every move of the clock is wrapped in act, so React has drawn the result before the next
 * expectation reads it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoticeScope, useNotices } from './NoticeScope';
import type { Notice } from './noticeQueue';

function ShowButton({ notice }: { notice: Notice }) {
  const notices = useNotices();
  return (
    <button type="button" onClick={() => notices.show(notice)}>
      {notice.text}
    </button>
  );
}

describe('NoticeScope', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows notices one after another, each for its own time', () => {
    render(
      <NoticeScope>
        <ShowButton notice={{ text: 'First', tone: 'plain', durationMs: 4000 }} />
        <ShowButton notice={{ text: 'Second', tone: 'error', durationMs: 2000 }} />
      </NoticeScope>,
    );
    act(() => screen.getByRole('button', { name: 'First' }).click());
    act(() => screen.getByRole('button', { name: 'Second' }).click());
    act(() => screen.getByRole('button', { name: 'First' }).click());
    const shown = () => screen.queryByRole('alert')?.textContent ?? null;

    expect(shown()).toBe('First');
    // At 3999 of its 4000 ms the first notice still stands. The next millisecond swaps it, and the
    // second notice's 2000 ms count from there.
    act(() => vi.advanceTimersByTime(3999));
    expect(shown()).toBe('First');
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe('Second');
    act(() => vi.advanceTimersByTime(2000));
    expect(shown()).toBe('First');
    act(() => vi.advanceTimersByTime(4000));
    expect(shown()).toBeNull();
  });
});
