/** The address path the app was opened at. A phone app has none of its own: links reach it through the system. */
export function startAddress(): string | undefined {
  return undefined;
}
