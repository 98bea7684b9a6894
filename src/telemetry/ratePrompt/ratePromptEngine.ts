import type { DevicePlatform } from '../../platform/device/deviceInfo';
import type { Preferences } from '../../platform/preferences/preferences';
import type { AppStore } from '../../platform/store/appStore';
import type { RatePromptCondition, RatePromptEvent } from './conditions';
import type { RateDialogPort } from './rateDialog';

export interface RatePromptEngineDeps {
  readonly preferences: Preferences;
  readonly store: AppStore;
  readonly platform: DevicePlatform;
}

/** Holds the conditions, hands them every event, saves their state when it changed, and runs the prompt. */
export class RatePromptEngine {
  constructor(
    private readonly keyPrefix: string,
    private readonly storeAppId: string,
    private readonly conditions: readonly RatePromptCondition[],
    private readonly deps: RatePromptEngineDeps,
  ) {}

  async load(): Promise<void> {
    for (const condition of this.conditions) await condition.load(this.deps.preferences, this.keyPrefix);
    await this.handle('initialised');
  }

  get due(): boolean {
    return this.conditions.every((condition) => condition.met);
  }

  /** Shows the prompt and follows the user's answer; resolves when all of it is done. */
  async prompt(dialog: RateDialogPort, message: string): Promise<void> {
    const { store } = this.deps;
    if (this.deps.platform === 'ios' && (await store.isNativeReviewAvailable())) {
      await this.handle('iosNativeReview');
      await store.requestNativeReview();
      return;
    }
    await this.handle('dialogOpened');
    switch (await dialog.show(message)) {
      case 'rate':
        await this.handle('ratePressed');
        await store.openStorePage(this.storeAppId);
        return;
      case 'no':
        await this.handle('noPressed');
        return;
      case 'later':
      case undefined:
        await this.handle('laterPressed');
    }
  }

  private async handle(event: RatePromptEvent): Promise<void> {
    // Every condition sees the event, even after one has reported a change.
    const changed = this.conditions.map((condition) => condition.onEvent(event)).includes(true);
    if (!changed) return;
    // One write: ended between separate ones, an answer given could be lost and the prompt come back.
    await this.deps.preferences.setAll(this.conditions.map((condition) => condition.saved(this.keyPrefix)));
    await this.handle('saved');
  }
}
