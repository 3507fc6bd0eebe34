/*
 * Checks the set-as flow from the request to the notice or dialog the user ends up with, using a
 * fake sound setter and a made-up device. contextWith builds the context and hands back the arrays
 * it records into, so a test runs one step and then compares calls, notices and dialogs.
 * requestSetAs covers the version check and the start of the setting, performSetAs the setting and
 * its outcomes, and the last two groups the saving of a sound file and its name. Console output is
 * silenced and, where it matters, compared too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NowPlaying, PlayerAudio } from '../audio/playerAudio';
import { Store } from '../lib/store';
import type { AndroidVersion } from '../platform/deviceInformation';
import { PlatformError } from '../platform/systemSoundSetter';
import type { Notice } from '../ui/noticeQueue';
import { RingtoneKind } from './ringtoneKind';
import {
  performSetAs,
  requestSetAs,
  saveSoundFile,
  soundFileName,
  type SetAsContext,
  type SetAsDialog,
} from './setAsFlow';
import { fakeSoundSetter } from '../testing/fakeSoundSetter';

/**
 * The two blanks after "granted" belong to the text: a case below with one blank is treated as an
 * ordinary failure.
 */
const PERMISSION =
  'com.example.app was not granted  this permission: android.permission.WRITE_SETTINGS.';

/**
 * The spread is shallow: a metadata given in fields replaces the whole record, so { id: '1' }
 * leaves an item without a title.
 */
const item = (fields: Partial<PlayerAudio> = {}): PlayerAudio => ({
  path: 'downloaded_assets/audioplayer_1618763967_d37cc5a6ea/file_1620992590727.mp3',
  kind: 'asset',
  metadata: { id: 'b0c4', title: 'Glock13', artist: 'Telvo Apps' },
  cache: false,
  ...fields,
});

/**
 * Just the part of the player the flow reads. A null audio gives a stream whose current value is
 * null, as when nothing is loaded.
 */
const playing = (audio: PlayerAudio | null) => ({
  current: Store.stream<NowPlaying | null>(
    audio && { item: audio, duration: 1000, index: 0, hasNext: true, playlist: [audio] },
  ),
});

type Answer = () => Promise<string>;

/**
 * By default everything succeeds: an Android 10 device, a setter that is available and the answer
 * "success". A test overrides the one thing it is about.
 */
function contextWith(
  options: {
    device?: () => Promise<AndroidVersion | null>;
    answer?: Answer;
    available?: boolean;
  } = {},
) {
  const { setter, calls } = fakeSoundSetter({
    answer: options.answer ?? (async () => 'success'),
    available: options.available ?? true,
  });
  // The context pushes into these same arrays, so a test can take them out at the start and read
  // them after the step.
  const notices: Notice[] = [];
  const dialogs: SetAsDialog[] = [];
  const context: SetAsContext = {
    platform: {
      deviceInformation: {
        query: options.device ?? (async () => ({ release: '10', sdkLevel: 29 })),
      },
      soundSetter: setter,
    },
    notices: { show: (notice) => notices.push(notice) },
    showDialog: (dialog) => dialogs.push(dialog),
  };
  return { context, setter, calls, notices, dialogs };
}

const spyOnLog = () => vi.spyOn(console, 'log').mockImplementation(() => {});
/**
 * A zero timeout runs after the promise callbacks already waiting. requestSetAs returns before the
 * setting is done, so its notice can be checked only after this.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Leaves out the duration, so these tests do not depend on how long a notice stays.
 */
const texts = (notices: Notice[]) => notices.map(({ text, tone }) => `${tone}: ${text}`);

describe('requestSetAs', () => {
  beforeEach(() => {
    spyOnLog();
  });
  afterEach(() => vi.restoreAllMocks());

  // SDK level 28 is just below the limit and 29, in the next test, just reaches it.
  it('on Android 9 shows the version dialog for the kind and never calls the setter', async () => {
    const { context, calls, notices, dialogs } = contextWith({
      device: async () => ({ release: '9', sdkLevel: 28 }),
    });
    await requestSetAs(context, playing(item()), RingtoneKind.alarm);
    // Gives a setter call made by mistake after the dialog time to show up in the arrays.
    await settle();
    expect(dialogs).toEqual([
      { kind: 'incompatibleVersion', ringtoneKind: RingtoneKind.alarm, release: '9' },
    ]);
    expect(calls).toEqual([]);
    expect(notices).toEqual([]);
  });

  it.each([
    ['Android 10', async () => ({ release: '10', sdkLevel: 29 })],
    ['a system that is not Android', async () => null],
  ])('on %s goes on to set the sound', async (_, device) => {
    // A device query that answers null means there is no Android version to refuse, so the attempt
    // goes on.
    const { context, calls, dialogs, notices } = contextWith({ device });
    await requestSetAs(context, playing(item()), RingtoneKind.ringtone);
    await settle();
    expect(dialogs).toEqual([]);
    expect(calls).toEqual([['setRingtoneFromAsset', item().path]]);
    expect(texts(notices)).toEqual(['plain: Ringtone set']);
  });

  // With a kept answer the second attempt would leave the count at 1.
  it('reads the device afresh at every attempt', async () => {
    const query = vi.fn(async () => ({ release: '9', sdkLevel: 28 }));
    const { context } = contextWith({ device: query });
    await requestSetAs(context, playing(item()), RingtoneKind.ringtone);
    await requestSetAs(context, playing(item()), RingtoneKind.ringtone);
    expect(query).toHaveBeenCalledTimes(2);
  });

  it('lets a failing device query through, with nothing shown', async () => {
    const { context, calls, notices, dialogs } = contextWith({
      device: async () => {
        throw new Error('no device information');
      },
    });
    // The rejection has to reach the caller; it becomes neither a notice nor a dialog.
    await expect(requestSetAs(context, playing(item()), RingtoneKind.ringtone)).rejects.toThrow(
      'no device information',
    );
    await settle();
    expect([calls, notices, dialogs]).toEqual([[], [], []]);
  });

  it('does not wait for the setting: two quick attempts run side by side', async () => {
    // Each setter call parks its resolve function here, so the test decides when and in which
    // order the attempts end.
    const answers: ((answer: string) => void)[] = [];
    const { context, calls, notices } = contextWith({
      answer: () => new Promise((resolve) => answers.push(resolve)),
    });
    // This resolves while the setter's answer is still open. If requestSetAs waited for the
    // answer, the test would hang here.
    await requestSetAs(context, playing(item()), RingtoneKind.ringtone);
    await requestSetAs(context, playing(item()), RingtoneKind.alarm);
    await settle();
    expect(calls.map(([operation]) => operation)).toEqual([
      'setRingtoneFromAsset',
      'setAlarmFromAsset',
    ]);
    // The second attempt, the alarm, is answered first, so its notice comes first: notices follow
    // the order of the answers, not of the requests.
    answers[1]?.('success');
    answers[0]?.('success');
    await settle();
    expect(texts(notices)).toEqual(['plain: Alarm set', 'plain: Ringtone set']);
  });
});

describe('performSetAs', () => {
  let log: ReturnType<typeof spyOnLog>;
  beforeEach(() => {
    // A new spy for each test, so the log lines compared below come from that test alone.
    log = spyOnLog();
  });
  afterEach(() => vi.restoreAllMocks());

  // Three kinds by two sources give six operations. Swapping any two in the flow fails a row,
  // since each row names its own.
  it.each([
    [RingtoneKind.ringtone, 'asset', 'setRingtoneFromAsset'],
    [RingtoneKind.notification, 'asset', 'setNotificationFromAsset'],
    [RingtoneKind.alarm, 'asset', 'setAlarmFromAsset'],
    [RingtoneKind.ringtone, 'network', 'setRingtoneFromNetwork'],
    [RingtoneKind.notification, 'network', 'setNotificationFromNetwork'],
    [RingtoneKind.alarm, 'network', 'setAlarmFromNetwork'],
  ] as const)(
    'kind %i from a %s source calls %s with its path',
    async (kind, source, operation) => {
      const path = source === 'asset' ? item().path : 'https://sounds.example/glock.mp3';
      const { context, calls } = contextWith();
      await performSetAs(context, playing(item({ kind: source, path })), kind);
      expect(calls).toEqual([[operation, path]]);
    },
  );

  // Each row gives the setter's answer and the whole outcome. The word "success" must match
  // exactly, another answer is logged and shown as an error, and the permission refusal passes
  // without notice or log line.
  it.each([
    {
      case: '"success"',
      answer: async () => 'success',
      kind: RingtoneKind.notification,
      notices: ['plain: Notification set'],
      logged: [],
    },
    {
      case: '"Success"',
      // The capital S is enough to make this a failure.
      answer: async () => 'Success',
      kind: RingtoneKind.notification,
      notices: ['error: Error. Something went wrong'],
      logged: ['Ringtone not set. setRingtone() result: Success'],
    },
    {
      case: 'another text',
      // The log line says setRingtone() for an alarm too; it does not change with the kind.
      answer: async () => 'not set: busy',
      kind: RingtoneKind.alarm,
      notices: ['error: Error. Something went wrong'],
      logged: ['Ringtone not set. setRingtone() result: not set: busy'],
    },
    {
      case: 'the permission refusal',
      answer: async () => {
        throw new PlatformError('settings', PERMISSION);
      },
      kind: RingtoneKind.ringtone,
      notices: [],
      logged: [],
    },
    {
      case: 'the permission refusal after another prefix',
      // slice(16) cuts "com.example.app" and the blank after it, 15 + 1 characters, so the message
      // reads "Another app was not granted  this permission: ...". It still counts as the refusal,
      // so the app's name at the front plays no part.
      answer: async () => {
        throw new PlatformError('settings', `Another app ${PERMISSION.slice(16)}`);
      },
      kind: RingtoneKind.ringtone,
      notices: [],
      logged: [],
    },
    {
      case: 'the permission text followed by more',
      // The same text with a sentence after it no longer counts, so the refusal has to end the
      // message.
      answer: async () => {
        throw new PlatformError('settings', `${PERMISSION} Ask again later.`);
      },
      kind: RingtoneKind.ringtone,
      notices: ['error: Error. Something went wrong'],
      logged: [`Ringtone set exception: ${PERMISSION} Ask again later.`],
    },
    {
      case: 'one blank instead of two',
      answer: async () => {
        // One blank between "granted" and "this": not the permission refusal.
        throw new PlatformError('settings', PERMISSION.replace('granted  this', 'granted this'));
      },
      kind: RingtoneKind.ringtone,
      notices: ['error: Error. Something went wrong'],
      logged: [`Ringtone set exception: ${PERMISSION.replace('granted  this', 'granted this')}`],
    },
    {
      case: 'a platform error without a message',
      // With no message to log, the line carries the error's name.
      answer: async () => {
        throw new PlatformError('settings', '');
      },
      kind: RingtoneKind.ringtone,
      notices: ['error: Error. Something went wrong'],
      logged: ['Ringtone set exception: PlatformError'],
    },
    {
      case: 'a plain failure',
      // An error of another class is logged with its class name in front, while a PlatformError
      // with a message is logged by the message alone.
      answer: async () => {
        throw new TypeError('broken pipe');
      },
      kind: RingtoneKind.ringtone,
      notices: ['error: Error. Something went wrong'],
      logged: ['Ringtone set exception: TypeError: broken pipe'],
    },
  ])('answer: $case', async ({ answer, kind, notices, logged }) => {
    const outcome = contextWith({ answer });
    await performSetAs(outcome.context, playing(item()), kind);
    expect(texts(outcome.notices)).toEqual(notices);
    // Compares the full list of first arguments, so an extra log line fails the test as well as a
    // missing one.
    expect(log.mock.calls.map(([line]) => line)).toEqual(logged);
  });

  it('fails with the error notice when the player has no current item', async () => {
    const { context, calls, notices } = contextWith();
    // The missing item is turned into a notice inside performSetAs: the await resolves instead of
    // throwing.
    await performSetAs(context, playing(null), RingtoneKind.alarm);
    expect(calls).toEqual([]);
    expect(texts(notices)).toEqual(['error: Error. Something went wrong']);
    expect(log).toHaveBeenCalledWith(
      'Ringtone set exception: Error: The player has no current item',
    );
  });

  // The setter has operations for asset and network sources. For these two kinds there is none to
  // call, which the log shows as the result null.
  it.each(['file', 'stream'] as const)('calls no setter for a %s item', async (kind) => {
    const { context, calls, notices } = contextWith();
    await performSetAs(context, playing(item({ kind })), RingtoneKind.notification);
    expect(calls).toEqual([]);
    expect(texts(notices)).toEqual(['error: Error. Something went wrong']);
    expect(log).toHaveBeenCalledWith('Ringtone not set. setRingtone() result: null');
  });

  // This is checked before anything is tried: the setter gets no call, and the dialog request
  // carries all that saveSoundFile needs later, the source and the file name.
  it('offers the sound file, and shows no error, where the system sounds cannot be set', async () => {
    const { context, calls, notices, dialogs } = contextWith({ available: false });
    await performSetAs(context, playing(item()), RingtoneKind.notification);
    expect(calls).toEqual([]);
    expect(notices).toEqual([]);
    expect(log).not.toHaveBeenCalled();
    expect(dialogs).toEqual([
      {
        kind: 'saveSound',
        ringtoneKind: RingtoneKind.notification,
        sound: { kind: 'asset', path: item().path },
        fileName: 'Glock13.mp3',
      },
    ]);
  });
});

describe('saveSoundFile', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands the sound to the platform and shows the error notice when that fails', async () => {
    const log = spyOnLog();
    const { context, setter, notices } = contextWith();
    // Once: the first save fails and the second goes through to the fake. Two saves must therefore
    // leave a single error notice.
    vi.spyOn(setter, 'saveSoundFile').mockRejectedValueOnce(new Error('HTTP 404'));
    // Without "as const" the kind would widen to string and no longer fit the sound's type.
    const sound = { kind: 'asset', path: item().path } as const;
    await saveSoundFile(context, sound, 'Glock13.mp3');
    await saveSoundFile(context, sound, 'Glock13.mp3');
    expect(setter.saveSoundFile).toHaveBeenCalledWith(sound, 'Glock13.mp3');
    expect(texts(notices)).toEqual(['error: Error. Something went wrong']);
    expect(log).toHaveBeenCalledWith('Sound file not saved: HTTP 404');
  });
});

describe('soundFileName', () => {
  // The title wins when it has visible text. ' a/b:c?*<>|"\ ' loses its outer blanks, then each
  // run of characters unfit for a file name becomes one underscore, the seven after "c" too, which
  // gives "a_b_c_.mp3". A missing or blank title falls back to the last part of the path, without
  // query and fragment: "boom.ogg?v=2#t" gives "boom.ogg". An address that ends in a slash has no
  // such part and gives "sound".
  it.each([
    [{ metadata: { id: '1', title: 'Glock13' } }, 'Glock13.mp3'],
    [{ metadata: { id: '1', title: 'AK 471' } }, 'AK 471.mp3'],
    [{ metadata: { id: '1', title: ' a/b:c?*<>|"\\ ' } }, 'a_b_c_.mp3'],
    [{ metadata: { id: '1' } }, 'file_1620992590727.mp3'],
    [{ metadata: { id: '1', title: '  ' } }, 'file_1620992590727.mp3'],
    [
      { kind: 'network', path: 'https://sounds.example/s/boom.ogg?v=2#t', metadata: { id: '1' } },
      'boom.ogg',
    ],
    [{ kind: 'network', path: 'https://sounds.example/', metadata: { id: '1' } }, 'sound'],
  ] as const)('%o is saved as %s', (fields, name) => {
    expect(soundFileName(item(fields))).toBe(name);
  });
});
