import { createContext, type ReactElement, type ReactNode, useContext } from 'react';

/**
 * A context that has no default: its provider passes the value under the prop `prop`, and its hook throws when
 * no provider is above the caller, naming `where` it should be used.
 */
export function requiredContext<T, P extends string>(prop: P, hookName: string, where: string) {
  const Context = createContext<T | undefined>(undefined);

  function Provider(props: { readonly [K in P]: T } & { readonly children: ReactNode }): ReactElement {
    return <Context.Provider value={props[prop]}>{props.children}</Context.Provider>;
  }
  Provider.displayName = `${hookName.replace(/^use/, '')}Provider`;

  function useRequired(): T {
    const value = useContext(Context);
    if (value === undefined) throw new Error(`${hookName} must be used inside ${where}.`);
    return value;
  }

  return [Provider, useRequired] as const;
}
