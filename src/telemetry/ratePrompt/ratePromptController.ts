import type { RatePromptConfig } from '../../config/model';
import type { Clock } from '../../platform/clock';
import { DoNotOpenAgainCondition, LaunchCountCondition, MinimumDaysCondition } from './conditions';
import type { RateDialogPort } from './rateDialog';
import { RatePromptEngine, type RatePromptEngineDeps } from './ratePromptEngine';

const keyPrefix = 'rateApp_';

export interface RatePromptDeps extends RatePromptEngineDeps {
  readonly clock: Clock;
}

/** Asks the user to rate the app once the stored conditions allow it, and remembers the answer. */
export class RatePromptController {
  private prompt: RatePromptEngine | undefined;
  private config: RatePromptConfig | undefined;
  private loaded = false;
  private open = false;

  constructor(private readonly deps: RatePromptDeps) {}

  /** False until the stored state has been loaded; stays false when the preferences cannot be read. */
  get ready(): boolean {
    return this.loaded;
  }

  setUp(config: RatePromptConfig): void {
    // An app generated without the prompt never asks.
    if (!config.enabled) return;
    this.config = config;
    const prompt = new RatePromptEngine(
      keyPrefix,
      config.storeAppId,
      [
        new MinimumDaysCondition(this.deps.clock, config.minDays, config.remindDays),
        new LaunchCountCondition(),
        new DoNotOpenAgainCondition(),
      ],
      this.deps,
    );
    this.prompt = prompt;
    prompt.load().then(
      () => {
        this.loaded = true;
      },
      // Without readable preferences the prompt cannot know what the user answered before, so it never asks.
      () => undefined,
    );
  }

  /** Called after every render of an activity screen frame; `dialog` is where that frame shows the prompt. */
  showIfDue(dialog: RateDialogPort): void {
    const { prompt, config } = this;
    // Opening the dialog changes no condition, so without the open flag every frame would stack another one.
    if (!prompt || !config || !this.loaded || this.open || !prompt.due) return;
    this.open = true;
    // Not awaited: a failure, such as a store page that cannot open, is left to crash reporting.
    void prompt.prompt(dialog, config.message).finally(() => {
      this.open = false;
    });
  }
}
