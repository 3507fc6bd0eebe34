/** The dialog's fixed texts; its message comes from the app's rating record. */
export const RATE_TEXTS = {
  title: 'Rate app',
  rate: 'RATE',
  later: 'MAYBE LATER',
  never: 'NO THANKS',
} as const;
