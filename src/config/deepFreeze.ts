/**
 * Freezes plain objects and arrays all the way down, and the entries of maps; a map's own type keeps callers
 * from writing to it.
 */
export function deepFreeze<T>(value: T): T {
  if (Array.isArray(value)) {
    value.forEach(deepFreeze);
    return Object.freeze(value);
  }
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    Object.values(value).forEach(deepFreeze);
    return Object.freeze(value);
  }
  if (value instanceof Map) value.forEach((entry: unknown) => deepFreeze(entry));
  return value;
}
