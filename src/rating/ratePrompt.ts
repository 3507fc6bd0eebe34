import type { AppConfig, RatingConfig } from '../config/types';
import { openExternalLink } from '../content/openExternalLink';
import { lazyPart } from '../platform/lazyPart';
import type { Platform } from '../platform/platform';
import type { AppServices } from '../shell/appScope';
import type { DialogStack } from '../ui/dialogStack';
import type { RateAnswer } from './RateDialog';
import { RateConditions, type RateSettings } from './rateConditions';

function storePageAddress(storeAppId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeAppId)}`;
}

function settingsOf(rating: RatingConfig): RateSettings {
  return {
    daysToFirstPrompt: rating.minDays,
    daysToReminder: rating.remindDays,
    startsToFirstPrompt: 0,
    startsPerReminder: 0,
  };
}

const dialog = lazyPart(() => import('./RateDialog'));

/** Asks for a rating in the store some days after the first start, remembering the answer. */
export class RatePrompt {
  private static shared: RatePrompt | null = null;
  private settings: RatingConfig | null = null;
  private conditions: RateConditions | null = null;
  private ready = false;
  private showing = false;

  static get instance(): RatePrompt {
    RatePrompt.shared ??= new RatePrompt();
    return RatePrompt.shared;
  }

  /**
   * Reads the stored conditions and counts this start. A store that cannot be opened rejects the
   * returned promise (left to the handler of uncaught errors) and no prompt shows in this process.
   */
  start(config: AppConfig, platform: Platform): Promise<void> {
    // Switched off in the configuration: nothing is counted and no dialog shows.
    if (!config.rating.enabled) return Promise.resolve();
    this.settings = config.rating;
    return this.initialise(platform, settingsOf(config.rating));
  }

  private async initialise(platform: Platform, settings: RateSettings): Promise<void> {
    const conditions = new RateConditions(await platform.preferences.open(), settings);
    this.conditions = conditions;
    await conditions.read(Date.now());
    conditions.countStart();
    await conditions.save();
    this.ready = true;
  }

  /**
   * Runs after every drawn frame of every screen; the dialog goes on the dialog stack of the
   * screen that was drawn. Only the dialog itself loads lazily.
   */
  maybeShowRatePrompt(services: AppServices, dialogs: DialogStack): void {
    const { conditions, settings } = this;
    if (!this.ready || !conditions || !settings || this.showing) return;
    if (!conditions.met(Date.now())) return;
    this.showing = true;
    dialog.whenLoaded(({ rateDialog }) => {
      const { view, onBack } = rateDialog(
        settings.message,
        (answer, close) => void this.answer(answer, conditions, settings, services.platform, close),
      );
      dialogs.show(view, onBack);
    });
  }

  private async answer(
    answer: RateAnswer,
    conditions: RateConditions,
    settings: RatingConfig,
    platform: Platform,
    close: () => void,
  ): Promise<void> {
    if (answer === 'later') conditions.postpone(Date.now());
    else conditions.neverAgain();
    try {
      await conditions.save();
    } finally {
      close();
      this.showing = false;
    }
    if (answer !== 'rate') return;
    // The answer is saved; whether the store opens changes nothing.
    await openExternalLink(platform.links, storePageAddress(settings.storeAppId)).catch(() => {});
  }
}
