/*
 * Tests the position bar with a real TrackPlayer on top of a fake output. Positions are sent
 * through the output's listener, as playback would send them, and the results are read from the
 * slider's ARIA attributes and the two time texts. Each test starts from a playlist whose first
 * track lasts 65 seconds.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../testing/renderInApp';
import { FakeNotification, FakeOutput, item } from '../testing/fakeAudio';
import { PLAYLIST_SETTINGS } from './playerController';
import { PositionBar } from './PositionBar';
import { TrackPlayer } from './trackPlayer';

async function playerAt65Seconds() {
  const output = new FakeOutput();
  const player = new TrackPlayer(
    '/p',
    output,
    new FakeNotification(),
    async () => null,
    () => {},
  );
  // Awaited only after finishLoad: the opening waits for the output's load, which the fake ends on
  // request with the duration in milliseconds.
  const opening = player.openPlaylist([item('One'), item('Two')], PLAYLIST_SETTINGS);
  output.finishLoad(65_000);
  await opening;
  return { player, output };
}

describe('PositionBar', () => {
  it('follows every position without being drawn again, and redraws once a position first comes', async () => {
    const { player, output } = await playerAt65Seconds();
    // Puts the bar in its unknown state: zero times and a disabled slider.
    player.position.set(null);
    let draws = 0;
    renderInApp(
      <Profiler id="bar" onRender={() => draws++}>
        <PositionBar player={player} nowPlaying={player.current.state!} />
      </Profiler>,
    );
    const slider = screen.getByRole('slider', { name: 'Position' });
    expect(screen.getByText('00:00')).toBeInTheDocument();
    expect(screen.getByText('-00:00')).toBeInTheDocument();
    expect(slider).toBeDisabled();

    act(() => output.listener!.position(0));
    expect(slider).toBeEnabled();
    expect(slider).toHaveAttribute('aria-valuemax', '65000');
    // Taken after the first position, which is allowed one redraw because it enables the slider.
    // From here the count must stand still.
    const drawsWhenKnown = draws;

    // The fraction checks the rounding: 64000.7 becomes 64000, shown as 01:04, and 65000 - 64000
    // leaves -00:01.
    for (const ms of [1000, 30_500, 64_000.7]) act(() => output.listener!.position(ms));
    expect(draws).toBe(drawsWhenKnown);
    expect(screen.getByText('01:04')).toBeInTheDocument();
    expect(screen.getByText('-00:01')).toBeInTheDocument();
    expect(slider).toHaveAttribute('aria-valuenow', '64000');
    expect(slider).toHaveAttribute('aria-valuetext', '01:04');
  });

  // Three rows pass the end or land on it: 64500 + 1000 and 60000 + 10000 are both held at 65000.
  it.each([
    ['ArrowRight', 64_500, 65_000],
    ['ArrowUp', 1_000, 2_000],
    ['ArrowLeft', 3_000, 2_000],
    ['PageUp', 60_000, 65_000],
    ['Home', 30_000, 0],
    ['End', 0, 65_000],
  ])('the key %s at %i ms seeks to %i ms', async (key, from, to) => {
    const { player, output } = await playerAt65Seconds();
    renderInApp(<PositionBar player={player} nowPlaying={player.current.state!} />);
    act(() => output.listener!.position(from));
    const slider = screen.getByRole('slider', { name: 'Position' });
    act(() => void fireEvent.keyDown(slider, { key }));
    expect(player.position.state).toBe(to);
    expect(slider).toHaveAttribute('aria-valuenow', String(to));
  });
});
