export type ConnectionState = 'online' | 'offline';

/** Whether the device can reach the internet, as the platform last said. */
export interface Connection {
  /** "online" until the platform says otherwise: a connection not yet known is taken to be there. */
  readonly state: ConnectionState;
  /** Told each change of state, never the same state twice in a row. */
  readonly subscribe: (listener: (state: ConnectionState) => void) => () => void;
}

/** A connection whose state its adapter, or a test, sets. */
export class SettableConnection implements Connection {
  private current: ConnectionState;
  private readonly listeners = new Set<(state: ConnectionState) => void>();

  constructor(initial: ConnectionState = 'online') {
    this.current = initial;
  }

  get state(): ConnectionState {
    return this.current;
  }

  readonly subscribe = (listener: (state: ConnectionState) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(next: ConnectionState): void {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}

/** Runs `listener` each time the connection comes back after it was lost. */
export function onReconnect(connection: Connection, listener: () => void): () => void {
  // States never repeat, so every "online" follows an "offline".
  return connection.subscribe((state) => {
    if (state === 'online') listener();
  });
}
