/**
 * A step that runs on its first call only; later calls answer its first result, whatever their arguments. The
 * composition root wraps each once-per-process step in one, so the platform re-creating the app's view (or
 * StrictMode's rehearsal) starts nothing twice.
 */
export function once<A extends readonly unknown[], T>(step: (...args: A) => T): (...args: A) => T {
  let result: { readonly value: T } | undefined;
  return (...args) => {
    result ??= { value: step(...args) };
    return result.value;
  };
}
