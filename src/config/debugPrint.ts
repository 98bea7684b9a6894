type DebugPrint = (message: string) => void;

let sink: DebugPrint = (message) => console.debug(message);

/** The app's debug-print hook; start-up silences it, so its messages are dropped even in debug builds. */
export function debugPrint(message: string): void {
  sink(message);
}

export function silenceDebugPrint(): void {
  sink = () => {};
}
