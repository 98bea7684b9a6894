export type Unsubscribe = () => void;

/**
 * A small per-screen state holder: emits immutable states and skips a state equal to the current one.
 * Views read it through `useHolderState`; the view that owns one opens it with `useOwnedHolder`.
 */
export class StateHolder<S> {
  private current: S;
  private readonly listeners = new Set<(state: S) => void>();
  private closed = false;

  constructor(
    initial: S,
    private readonly equals: (a: S, b: S) => boolean = Object.is,
  ) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  readonly subscribe = (listener: (state: S) => void): Unsubscribe => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected emit(next: S): void {
    if (this.closed || this.equals(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** After closing, nothing is emitted any more. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
