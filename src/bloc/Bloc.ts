export type BlocListener<S> = (state: S) => void

/**
 * A state holder: each event becomes exactly one new state, emitted later on the event loop, in the order the
 * events were added. No equality check (an equal state is still emitted) and no replay to new listeners.
 */
export abstract class Bloc<E, S> {
  private current: S
  private readonly listeners = new Set<BlocListener<S>>()

  constructor(initialState: S) {
    this.current = initialState
  }

  get state(): S {
    return this.current
  }

  protected abstract mapEventToState(event: E): S

  add(event: E): void {
    queueMicrotask(() => {
      this.current = this.mapEventToState(event)
      for (const listener of [...this.listeners]) listener(this.current)
    })
  }

  /** Hears every state emitted from now on; returns the unsubscribe. Stable per holder, for React's external stores. */
  readonly subscribe = (listener: BlocListener<S>): (() => void) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }
}
