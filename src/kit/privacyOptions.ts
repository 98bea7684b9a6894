import type { Unsubscribe } from './stateHolder';

/** The way back to the consent choice, which the drawer offers while the consent platform asks for one. */
export interface PrivacyOptions {
  readonly offered: boolean;
  readonly subscribe: (listener: () => void) => Unsubscribe;
  /** Opens the platform's privacy options form. */
  show(): void;
}
