/** The system sounds a track can become, in menu order. */
export enum RingtoneKind {
  ringtone = 0,
  notification = 1,
  alarm = 2,
}

export const RINGTONE_KINDS: readonly RingtoneKind[] = [
  RingtoneKind.ringtone,
  RingtoneKind.notification,
  RingtoneKind.alarm,
];
