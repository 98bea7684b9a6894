/**
 * Freezes plain objects and arrays all the way down. Class instances (the ad unit records, which carry
 * run-time state) and maps are left as they are; their types already keep callers from writing.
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
  if (value instanceof Map) value.forEach((entry) => deepFreeze(entry));
  return value;
}
