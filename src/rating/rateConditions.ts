import type { Preferences } from '../platform/preferences';

export const RATE_KEYS = {
  minimumDate: 'rateApp_minimumDate',
  launches: 'rateApp_launches',
  doNotOpenAgain: 'rateApp_doNotOpenAgain',
} as const;

export interface RateSettings {
  daysToFirstPrompt: number;
  daysToReminder: number;
  startsToFirstPrompt: number;
  startsPerReminder: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * When the prompt may show, kept in memory and in the preferences store. A stored value of the
 * wrong type reads as absent, so a damaged store gives the first-start defaults, not a crash.
 */
export class RateConditions {
  minimumDate = 0;
  launches = 0;
  doNotOpenAgain = false;

  constructor(
    private readonly preferences: Preferences,
    private readonly settings: RateSettings,
  ) {}

  /** Values an earlier start stored are taken as they are, never recomputed. */
  async read(now: number): Promise<void> {
    this.minimumDate =
      (await this.preferences.getInt(RATE_KEYS.minimumDate)) ??
      now + this.settings.daysToFirstPrompt * DAY_MS;
    this.launches = (await this.preferences.getInt(RATE_KEYS.launches)) ?? 0;
    this.doNotOpenAgain = (await this.preferences.getBool(RATE_KEYS.doNotOpenAgain)) ?? false;
  }

  countStart(): void {
    this.launches += 1;
  }

  /** All three, in this order, or none: a store that fails part-way keeps the values before. */
  async save(): Promise<void> {
    await this.preferences.setValues({
      [RATE_KEYS.minimumDate]: this.minimumDate,
      [RATE_KEYS.launches]: this.launches,
      [RATE_KEYS.doNotOpenAgain]: this.doNotOpenAgain,
    });
  }

  met(now: number): boolean {
    return (
      now > this.minimumDate &&
      this.launches >= this.settings.startsToFirstPrompt &&
      !this.doNotOpenAgain
    );
  }

  postpone(now: number): void {
    this.minimumDate = now + this.settings.daysToReminder * DAY_MS;
    this.launches -= this.settings.startsPerReminder;
  }

  neverAgain(): void {
    this.doNotOpenAgain = true;
  }
}
