/** The native method channel "flurry"; its native side is outside the app. */
export interface FlurryChannel {
  invoke(method: string, args: Readonly<Record<string, string>>): Promise<void>;
}
