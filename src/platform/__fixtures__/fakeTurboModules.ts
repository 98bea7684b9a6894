import type { TurboModuleRegistry as Registry } from 'react-native';

type TurboModuleRegistry = typeof Registry;

/**
 * React Native's TurboModule registry with stand-ins for an SDK's native modules, by name; every other name
 * reaches React Native's own. For a test's `jest.mock` of 'react-native/Libraries/TurboModule/TurboModuleRegistry'.
 */
export function registryWith(standIns: Readonly<Record<string, object>>): TurboModuleRegistry {
  const actual = jest.requireActual<TurboModuleRegistry>(
    'react-native/Libraries/TurboModule/TurboModuleRegistry',
  );
  const find = (name: string) => standIns[name] as ReturnType<TurboModuleRegistry['get']> | undefined;
  return {
    ...actual,
    get: (name: string) => find(name) ?? actual.get(name),
    getEnforcing: (name: string) => find(name) ?? actual.getEnforcing(name),
  } as TurboModuleRegistry;
}

/** The stand-in registered under `name`, as its test wrote it. */
export function standIn(name: string): unknown {
  const registry = jest.requireMock<TurboModuleRegistry>(
    'react-native/Libraries/TurboModule/TurboModuleRegistry',
  );
  return registry.get(name);
}
