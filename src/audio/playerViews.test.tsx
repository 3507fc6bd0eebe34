/*
 * Renders the playlist panel, the controls row and the error card and checks what reaches the DOM,
 * besides testing the phase changes of PanelAnimation on their own. The panel and the controls
 * work on a player whose fake output holds a load until the test ends it. A call such as playAt is
 * therefore started first, the load ended next and the promise awaited last; awaiting it earlier
 * would hang. Changes made after rendering run inside act, so that the DOM is up to date when it
 * is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../testing/renderInApp';
import { ControlsRow } from './ControlsRow';
import { ErrorCard } from './ErrorCard';
import { item, settle } from '../testing/fakeAudio';
import { makePlayer } from '../testing/makePlayer';
import { PanelAnimation, type PanelPhase } from './panelAnimation';
import { PLAYLIST_SETTINGS } from './playerController';
import { PlaylistPanel } from './PlaylistPanel';
import { TrackListStore } from './trackListStore';
import type { TrackPlayer } from './trackPlayer';
import type { AudioContentSource } from './audioContentSource';

/**
 * The number in a title equals the row's index, so "Track 3" is the row at index 3.
 */
const playlist = Array.from({ length: 20 }, (_, i) => item(`Track ${i}`));

/**
 * Leaves the player on index 0 and not playing, since PLAYLIST_SETTINGS has autoStart off.
 */
async function openedPlayer() {
  const { player, output } = makePlayer();
  const opening = player.openPlaylist(playlist, PLAYLIST_SETTINGS);
  output.finishLoad();
  await opening;
  return { player, output };
}

describe('PanelAnimation', () => {
  // toggle is the playlist button, close the back key.
  it.each([
    ['toggle', 'closed', 'opening'],
    ['toggle', 'opening', 'opening'],
    ['toggle', 'open', 'closing'],
    ['toggle', 'closing', 'opening'],
    ['close', 'closed', 'closed'],
    ['close', 'opening', 'closing'],
    ['close', 'open', 'closing'],
    ['close', 'closing', 'closing'],
  ] as const)('%s while %s gives %s', (action, from, to) => {
    // set goes straight to the starting phase, so a row of the table tests one single transition;
    // toggling while closing, for one, turns back to opening.
    const panel = new PanelAnimation();
    panel.set(from);
    panel[action]();
    expect(panel.state).toBe(to);
  });
});

describe('PlaylistPanel', () => {
  function renderPanel(player: TrackPlayer, panel: PanelAnimation, notify = vi.fn()) {
    // Needs a player with a current item, as openedPlayer returns it. The index passed here is
    // fixed at render time, so a later scroll to another row can only come from the panel
    // following the player itself.
    const now = player.current.state!;
    renderInApp(
      <PlaylistPanel
        player={player}
        panel={panel}
        playlist={now.playlist}
        index={now.index}
        notify={notify}
      />,
    );
    // Role queries skip elements outside the accessibility tree; with hidden set, the list is
    // found in whatever phase the panel is.
    return screen.getByRole('list', { name: 'Playlist', hidden: true });
  }

  // A row counts as 56 pixels: choosing index 7 puts a closed list at 392, while an open or
  // opening one stays at 0.
  it.each([
    ['closed', 56 * 7],
    ['open', 0],
    ['opening', 0],
  ] as [PanelPhase, number][])(
    'moves the list to a new current row only while closed (%s)',
    async (phase, scrollTop) => {
      const { player, output } = await openedPlayer();
      const panel = new PanelAnimation();
      const list = renderPanel(player, panel);
      // The phase comes before the track change, because the phase at that moment decides whether
      // the list moves.
      act(() => panel.set(phase));
      await act(async () => {
        const choosing = player.playAt(7);
        output.finishLoad();
        await choosing;
      });
      expect(list.scrollTop).toBe(scrollTop);
    },
  );

  // Here the track is chosen before the render, so the test covers the first scroll position, 56 *
  // 4 = 224, and not the reaction to a change.
  it('starts scrolled to the current row', async () => {
    const { player, output } = await openedPlayer();
    const choosing = player.playAt(4);
    output.finishLoad();
    await choosing;
    expect(renderPanel(player, new PanelAnimation()).scrollTop).toBe(56 * 4);
  });

  it('shows the notice when a tapped row cannot be played', async () => {
    const { player, output } = await openedPlayer();
    const panel = new PanelAnimation();
    const notify = vi.fn();
    renderPanel(player, panel, notify);
    // The query for the row has no hidden option, so the panel is opened before its button is
    // looked up.
    act(() => panel.set('open'));
    fireEvent.click(screen.getByRole('button', { name: 'Track 3 - Telvo Apps' }));
    await act(async () => {
      output.failLoad();
      await settle();
    });
    // This is TEXTS.playFailed, the wording for a chosen row; step reports a failed next or
    // previous with TEXTS.loadFailed.
    expect(notify).toHaveBeenCalledWith('An error has occurred while trying to play audio');
  });
});

describe('ControlsRow', () => {
  it('before the tracks load: the ring spins and the playlist toggle is disabled', () => {
    const { player } = makePlayer();
    renderInApp(
      <ControlsRow
        player={player}
        hasCurrent={false}
        panel={new PanelAnimation()}
        panelId="playlist"
        toggle={{ current: null }}
        notify={vi.fn()}
      />,
    );
    expect(screen.getByRole('button', { name: 'Playlist' })).toBeDisabled();
    // A progressbar without aria-valuenow is indeterminate, which tells the spinning ring from the
    // full one.
    expect(screen.getByRole('progressbar', { hidden: true })).not.toHaveAttribute('aria-valuenow');
    for (const name of ['1.0x Change playback speed', 'Previous', 'Play', 'Next']) {
      expect(screen.getByRole('button', { name })).toBeEnabled();
    }
  });

  it('the ring is full from the first current item on, and stays full after a stop', async () => {
    const { player, output } = makePlayer();
    renderInApp(
      <ControlsRow
        player={player}
        hasCurrent
        panel={new PanelAnimation()}
        panelId="playlist"
        toggle={{ current: null }}
        notify={vi.fn()}
      />,
    );
    const ring = screen.getByRole('progressbar', { hidden: true });
    // hasCurrent is already true, yet the ring still spins: the player's first current item fills
    // it, not the prop.
    expect(ring).not.toHaveAttribute('aria-valuenow');
    await act(async () => {
      const opening = player.openPlaylist(playlist, PLAYLIST_SETTINGS);
      output.finishLoad();
      await opening;
    });
    expect(ring).toHaveAttribute('aria-valuenow', '100');
    act(() => player.stop());
    expect(player.current.state).toBeNull();
    // The current item is null again by now, so the ring cannot be derived from it alone; the row
    // has to remember that there was one.
    expect(ring).toHaveAttribute('aria-valuenow', '100');
  });
});

describe('ErrorCard', () => {
  it('shows the failure with "Try again", which loads again', async () => {
    // An empty list is a load that succeeds, and the store turns it into NO_TRACKS, so the card
    // appears without any rejection.
    const load = vi.fn(async () => ({ data: [] }));
    const store = new TrackListStore({ load } as unknown as AudioContentSource);
    render(<ErrorCard trackList={store} />);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await act(() => store.load());
    const card = screen.getByRole('alertdialog', { name: 'No audio tracks found' });
    expect(card).toHaveAccessibleDescription(
      'No audio tracks have been added yet. Please, contact the developer.',
    );
    // Insets: the title 24 left, 20 top, 24 right, 24 bottom; the message none.
    const insets = (element: Element) => {
      const style = getComputedStyle(element);
      const sides = [style.paddingLeft, style.paddingTop, style.paddingRight, style.paddingBottom];
      // A padding that is not set can read as an empty string and counts as zero.
      return sides.map((side) => side || '0px');
    };
    expect(insets(screen.getByRole('heading', { level: 2 }))).toEqual([
      '24px',
      '20px',
      '24px',
      '24px',
    ]);
    expect(
      insets(
        screen.getByText('No audio tracks have been added yet. Please, contact the developer.'),
      ),
    ).toEqual(['0px', '0px', '0px', '0px']);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      await settle();
    });
    // The first call came from store.load above, the second from the button. The list is empty
    // again, so the card must come back.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('alertdialog', { name: 'No audio tracks found' })).toBeVisible();
  });
});
