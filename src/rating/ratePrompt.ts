import type { AppConfig } from '../config/types';
import type { Platform } from '../platform/platform';
import type { AppServices } from '../shell/appScope';

let shared: RatePrompt | null = null;

// The rate prompt's conditions and dialog come with the rating work.
export class RatePrompt {
  static get instance(): RatePrompt {
    shared ??= new RatePrompt();
    return shared;
  }

  start(_config: AppConfig, _platform: Platform): void {}

  maybeShowRatePrompt(_services: AppServices): void {}
}
