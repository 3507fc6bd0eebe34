/*
 * Keeps the wording of the set-as feature apart from its logic, keyed by RingtoneKind where it
 * differs per kind. Fixed texts are plain strings; those that depend on the attempt are functions
 * that the caller fills in.
 */
import { RingtoneKind } from './ringtoneKind';

/** Every text of the set-as actions and their flow. */
export const SET_AS_TEXTS = {
  menuRow: 'Set as...',
  entryTitles: {
    [RingtoneKind.ringtone]: 'Set as ringtone',
    [RingtoneKind.notification]: 'Set as notification',
    [RingtoneKind.alarm]: 'Set as alarm',
  },
  kindWords: {
    [RingtoneKind.ringtone]: 'ringtone',
    [RingtoneKind.notification]: 'notification',
    [RingtoneKind.alarm]: 'alarm',
  },
  kindLabels: {
    [RingtoneKind.ringtone]: 'Ringtone',
    [RingtoneKind.notification]: 'Notification',
    [RingtoneKind.alarm]: 'Alarm',
  },
  // The word opens the sentence, so performSetAs passes a capitalised kindLabels entry: "Alarm"
  // gives "Alarm set".
  success: (label: string) => `${label} set`,
  error: 'Error. Something went wrong',
  incompatibleTitle: 'Incompatible Android version',
  // Version 10 is SDK level 29, the limit requestSetAs checks through FIRST_SDK_WITH_SETTER;
  // change both together.
  incompatibleRequired: (kindWord: string) =>
    `To set audio as ${kindWord}, Android version 10 or newer is required.`,
  incompatibleRunning: (release: string) => `This device is running Android ${release}.`,
  ok: 'OK',
  saveTitle: 'Save the sound instead?',
  saveUnsupported: 'This device does not let the app change its system sounds.',
  saveOffer: (fileName: string, kindWord: string) =>
    `You can save the sound as "${fileName}" and pick it as your ${kindWord} in your phone's sound settings.`,
  saveCancel: 'Not now',
  saveConfirm: 'Save sound file',
} as const;

/** Developer-log lines: for developers only, users never see them. */
export const SET_AS_LOG = {
  // The result stays null when the current item is neither asset nor network, as no setter is
  // called then.
  notSet: (result: string | null) => `Ringtone not set. setRingtone() result: ${result ?? 'null'}`,
  exception: (message: string) => `Ringtone set exception: ${message}`,
  notSaved: (message: string) => `Sound file not saved: ${message}`,
} as const;
