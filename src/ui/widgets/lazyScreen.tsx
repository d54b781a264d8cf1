import { type ComponentType, lazy } from 'react'

/** How to load again each screen whose code could not be fetched. */
const failedLoads = new Set<() => void>()

/**
 * A screen whose code loads on first use. A failed load (offline) stays failed, so the error boundary shows it,
 * until `reloadFailedScreens` (a retry, or a boundary drawn anew for a screen opened anew) lets the next draw fetch
 * the code again.
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
) {
  const fresh = () =>
    lazy<ComponentType<P>>(() =>
      load().then(
        (module) => ({ default: module[exportName] }),
        (error: unknown) => {
          failedLoads.add(() => (Loaded = fresh()))
          throw error
        },
      ),
    )
  let Loaded = fresh()
  return function LazyScreen(props: P) {
    return <Loaded {...props} />
  }
}

/** Lets every screen whose code failed to load try again when next drawn. */
export function reloadFailedScreens(): void {
  for (const reload of failedLoads) reload()
  failedLoads.clear()
}
