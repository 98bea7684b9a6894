/** The user's answer; undefined when the dialog was closed without one (back action, tap outside). */
export type RateDialogResult = 'rate' | 'later' | 'no' | undefined;

/** A modal dialog with the message and the three actions, resolved when it has closed. */
export interface RateDialogPort {
  show(message: string): Promise<RateDialogResult>;
}
