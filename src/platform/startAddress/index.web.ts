/** The address path the app was opened at: a reload, a bookmark or a shared link names a screen. */
export function startAddress(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.pathname;
}
