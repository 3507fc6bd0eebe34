import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NowPlaying, PlayerAudio } from '../audio/playerAudio';
import type { TrackPlayer } from '../audio/trackPlayer';
import { audioPlayerActivity } from '@generated/app';
import type { ActivityConfig } from '../config/types';
import { Store } from '../lib/store';
import type { AndroidVersion } from '../platform/deviceInformation';
import {
  createBrowserSystemSoundSetter,
  type SystemSoundSetter,
} from '../platform/systemSoundSetter';
import { ActivityPageFrame } from '../shell/ActivityPageFrame';
import type { AppBarAction } from '../shell/appBarAction';
import { renderInApp } from '../testing/renderInApp';
import { SetAsMenuAction, SetAsRingtoneAction, setAsActionFor } from './setAsActions';
import { fakeSoundSetter } from '../testing/fakeSoundSetter';

const glock: PlayerAudio = {
  path: 'downloaded_assets/audioplayer_1618763967_d37cc5a6ea/file_1620992590727.mp3',
  kind: 'asset',
  metadata: { id: '7f1c', title: 'Glock13', artist: 'Telvo Apps' },
  cache: false,
};

// The set-as actions read only the player's current item.
const fakePlayer = (item: PlayerAudio | null = glock) =>
  ({
    current: Store.stream<NowPlaying | null>(
      item && { item, duration: 1200, index: 0, hasNext: true, playlist: [item] },
    ),
  }) as unknown as TrackPlayer;

// Each setting asked for, as "operation path".
function recordingSetter() {
  const { setter, calls } = fakeSoundSetter();
  return {
    setter,
    get calls() {
      return calls.map(([operation, argument]) => `${operation} ${argument}`);
    },
  };
}

const ANDROID_10: AndroidVersion = { release: '10', sdkLevel: 29 };

function renderHeader(
  actions: AppBarAction[],
  options: { device?: AndroidVersion | null; soundSetter?: SystemSoundSetter } = {},
) {
  const recorder = recordingSetter();
  const soundSetter = options.soundSetter ?? recorder.setter;
  const activity: ActivityConfig = audioPlayerActivity();
  const device = options.device === undefined ? ANDROID_10 : options.device;
  renderInApp(<ActivityPageFrame activity={activity} actions={actions} content={null} />, {
    platform: { soundSetter, deviceInformation: { query: async () => device } },
  });
  return recorder;
}

const placeholder = (key: string): AppBarAction => ({
  key,
  iconControl: () => <span>{key}</span>,
  menuEntry: () => <li>{key}</li>,
});

const menuTitles = () =>
  within(screen.getAllByRole('menu').at(-1)!)
    .getAllByRole('menuitem')
    .map((entry) => entry.textContent);

describe('the set-as actions', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [
      { setAsNotification: true, setAsAlarm: true },
      ['Set as ringtone', 'Set as notification', 'Set as alarm'],
    ],
    [{ setAsNotification: false, setAsAlarm: true }, ['Set as ringtone', 'Set as alarm']],
    [{ setAsNotification: true, setAsAlarm: false }, ['Set as ringtone', 'Set as notification']],
  ])('with %o the icon opens a menu of %j', (flags, titles) => {
    const action = setAsActionFor(flags, fakePlayer());
    expect(action).toBeInstanceOf(SetAsMenuAction);
    renderHeader([action]);
    fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    expect(menuTitles()).toEqual(titles);
  });

  it('with neither flag is one ringtone button that sets the ringtone at once', async () => {
    const action = setAsActionFor({ setAsNotification: false, setAsAlarm: false }, fakePlayer());
    expect(action).toBeInstanceOf(SetAsRingtoneAction);
    const setter = renderHeader([action]);
    fireEvent.click(screen.getByRole('button', { name: 'Set as ringtone' }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(await screen.findByText('Ringtone set')).toBeVisible();
    expect(setter.calls).toEqual([`setRingtoneFromAsset ${glock.path}`]);
  });

  it('sets the chosen kind from the menu and starts a new attempt at every choice', async () => {
    const setter = renderHeader([new SetAsMenuAction(fakePlayer(), true, true, true)]);
    for (const title of ['Set as notification', 'Set as alarm']) {
      fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
      fireEvent.click(screen.getByRole('menuitem', { name: title }));
    }
    await waitFor(() => expect(setter.calls).toHaveLength(2));
    expect(setter.calls).toEqual([
      `setNotificationFromAsset ${glock.path}`,
      `setAlarmFromAsset ${glock.path}`,
    ]);
    expect(await screen.findByText('Notification set')).toBeVisible();
  });

  it('is offered without a current item, and a choice then shows the error notice', async () => {
    const setter = renderHeader([new SetAsMenuAction(fakePlayer(null), true, true, true)]);
    fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Set as ringtone' }));
    expect(await screen.findByText('Error. Something went wrong')).toBeVisible();
    expect(setter.calls).toEqual([]);
  });

  it('in an overflow menu opens the kinds from its "Set as..." row, as a nested menu', async () => {
    const setter = renderHeader(
      ['a', 'b', 'c'].map(placeholder).concat(new SetAsMenuAction(fakePlayer(), true, false, true)),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'More options' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Set as...' }));
    expect(menuTitles()).toEqual(['Set as ringtone', 'Set as alarm']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Set as alarm' }));
    expect(await screen.findByText('Alarm set')).toBeVisible();
    expect(setter.calls).toEqual([`setAlarmFromAsset ${glock.path}`]);
  });

  it('shows the version dialog on Android 9 even when the menu entry is gone', async () => {
    const setter = renderHeader(
      ['a', 'b', 'c'].map(placeholder).concat(new SetAsRingtoneAction(fakePlayer())),
      { device: { release: '9', sdkLevel: 28 } },
    );
    fireEvent.click(await screen.findByRole('button', { name: 'More options' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Set as ringtone' }));
    const dialog = await screen.findByRole('dialog', { name: 'Incompatible Android version' });
    expect(
      within(dialog).getByText(
        'To set audio as ringtone, Android version 10 or newer is required.',
      ),
    ).toBeVisible();
    expect(within(dialog).getByText('This device is running Android 9.')).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(setter.calls).toEqual([]);
  });

  it('offers the sound file where the platform cannot set sounds, and saves it on request', async () => {
    const soundSetter = createBrowserSystemSoundSetter(window, 'https://app.example/');
    const save = vi.spyOn(soundSetter, 'saveSoundFile').mockResolvedValue();
    renderHeader([new SetAsMenuAction(fakePlayer(), true, true, true)], {
      device: null,
      soundSetter,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Set as alarm' }));
    const dialog = await screen.findByRole('dialog', { name: 'Save the sound instead?' });
    expect(dialog).toHaveTextContent('This device does not let the app change its system sounds.');
    expect(dialog).toHaveTextContent('"Glock13.mp3"');
    expect(dialog).toHaveTextContent('as your alarm');
    expect(screen.queryByText('Error. Something went wrong')).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save sound file' }));
    expect(save).toHaveBeenCalledWith({ kind: 'asset', path: glock.path }, 'Glock13.mp3');
  });
});
