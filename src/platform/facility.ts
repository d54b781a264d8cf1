/**
 * One swappable implementation of a phone facility: the real one is made on first use (so importing a module
 * never touches a plugin), and tests put a fake in its place through `set`.
 */
export interface Facility<T> {
  get(): T
  set(impl: T): void
  reset(): void
}

export function facility<T>(makeDefault: () => T): Facility<T> {
  let current: T | undefined
  return {
    get: () => (current ??= makeDefault()),
    set: (impl) => {
      current = impl
    },
    reset: () => {
      current = undefined
    },
  }
}
