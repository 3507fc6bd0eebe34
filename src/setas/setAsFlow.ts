import type { PlayerAudio } from '../audio/playerAudio';
import type { TrackPlayer } from '../audio/trackPlayer';
import type { Platform } from '../platform/platform';
import {
  PlatformError,
  type SoundSource,
  type SystemSoundSetter,
} from '../platform/systemSoundSetter';
import type { Notice, NoticeQueue } from '../ui/noticeQueue';
import { RingtoneKind } from './ringtoneKind';
import { SET_AS_LOG, SET_AS_TEXTS } from './setAsTexts';

export type SetAsDialog =
  | {
      readonly kind: 'incompatibleVersion';
      readonly ringtoneKind: RingtoneKind;
      readonly release: string;
    }
  | {
      readonly kind: 'saveSound';
      readonly ringtoneKind: RingtoneKind;
      readonly sound: SoundSource;
      readonly fileName: string;
    };

/** What an attempt needs from the screen that holds the control. */
export interface SetAsContext {
  readonly platform: Pick<Platform, 'deviceInformation' | 'soundSetter'>;
  readonly notices: Pick<NoticeQueue, 'show'>;
  showDialog(dialog: SetAsDialog): void;
}

export type CurrentItemSource = Pick<TrackPlayer, 'current'>;

const NOTICE_MS = 4000;
const FIRST_SDK_WITH_SETTER = 29;
const SUCCESS = 'success';
// Android's refusal when the app may not modify system settings; the user is asked elsewhere.
const PERMISSION_ENDING = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

const ERROR_NOTICE: Notice = {
  text: SET_AS_TEXTS.error,
  tone: 'error',
  durationMs: NOTICE_MS,
};

const successNotice = (label: string): Notice => ({
  text: SET_AS_TEXTS.success(label),
  tone: 'plain',
  durationMs: NOTICE_MS,
});

type SettingOperation = Exclude<keyof SystemSoundSetter, 'isAvailable' | 'saveSoundFile'>;

const OPERATIONS: Record<RingtoneKind, Record<SoundSource['kind'], SettingOperation>> = {
  [RingtoneKind.ringtone]: { asset: 'setRingtoneFromAsset', network: 'setRingtoneFromNetwork' },
  [RingtoneKind.notification]: {
    asset: 'setNotificationFromAsset',
    network: 'setNotificationFromNetwork',
  },
  [RingtoneKind.alarm]: { asset: 'setAlarmFromAsset', network: 'setAlarmFromNetwork' },
};

function developerLog(line: string): void {
  console.log(line);
}

/**
 * The version gate: Android before 10 cannot take the sound. Device information is read afresh
 * at every attempt; a failing read is not caught here.
 */
export async function requestSetAs(
  context: SetAsContext,
  player: CurrentItemSource,
  kind: RingtoneKind,
): Promise<void> {
  const device = await context.platform.deviceInformation.query();
  if (device !== null && device.sdkLevel < FIRST_SDK_WITH_SETTER) {
    context.showDialog({
      kind: 'incompatibleVersion',
      ringtoneKind: kind,
      release: device.release,
    });
    return;
  }
  void performSetAs(context, player, kind);
}

function soundSourceOf(item: PlayerAudio): SoundSource | null {
  return item.kind === 'asset' || item.kind === 'network'
    ? { kind: item.kind, path: item.path }
    : null;
}

/** Sets the player's current item as the chosen sound and tells the user how it went. */
export async function performSetAs(
  context: SetAsContext,
  player: CurrentItemSource,
  kind: RingtoneKind,
): Promise<void> {
  let label: string = SET_AS_TEXTS.kindLabels[RingtoneKind.ringtone];
  let result: string | null = null;
  try {
    const current = player.current.state;
    if (current === null) throw new Error('The player has no current item');
    const sound = soundSourceOf(current.item);
    if (sound !== null) {
      const setter = context.platform.soundSetter;
      if (!(await setter.isAvailable())) {
        // Where sounds cannot be set, the honest offer is the file itself.
        const fileName = soundFileName(current.item);
        context.showDialog({ kind: 'saveSound', ringtoneKind: kind, sound, fileName });
        return;
      }
      result = await setter[OPERATIONS[kind][sound.kind]](sound.path);
      label = SET_AS_TEXTS.kindLabels[kind];
    }
    if (result === SUCCESS) {
      context.notices.show(successNotice(label));
      return;
    }
    context.notices.show(ERROR_NOTICE);
    developerLog(SET_AS_LOG.notSet(result));
  } catch (error) {
    if (error instanceof PlatformError && error.message !== '') {
      if (error.message.endsWith(PERMISSION_ENDING)) return;
      context.notices.show(ERROR_NOTICE);
      developerLog(SET_AS_LOG.exception(error.message));
      return;
    }
    context.notices.show(ERROR_NOTICE);
    developerLog(SET_AS_LOG.exception(String(error)));
  }
}

/** The track's title with the file's extension, as a name that any file system takes. */
export function soundFileName(item: PlayerAudio): string {
  const [address = ''] = item.path.split(/[?#]/);
  const lastSegment = address.slice(address.lastIndexOf('/') + 1);
  const extension = /\.[A-Za-z0-9]{1,5}$/.exec(lastSegment)?.[0] ?? '';
  const stem =
    item.metadata.title?.trim() ||
    lastSegment.slice(0, lastSegment.length - extension.length) ||
    'sound';
  return `${stem.replace(/[\\/:*?"<>|\p{Cc}]+/gu, '_')}${extension}`;
}

/** The user took the offer of the sound file. */
export async function saveSoundFile(
  context: SetAsContext,
  sound: SoundSource,
  fileName: string,
): Promise<void> {
  try {
    await context.platform.soundSetter.saveSoundFile(sound, fileName);
  } catch (error) {
    context.notices.show(ERROR_NOTICE);
    developerLog(SET_AS_LOG.notSaved(error instanceof Error ? error.message : String(error)));
  }
}
