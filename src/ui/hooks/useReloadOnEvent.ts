import { useEffect } from 'react'

import { eventBus } from '@/events/eventBus'

/** A reload event class of `@/events/events`: its listeners reload only when `load` is true. */
type ReloadEventType = abstract new (...args: never[]) => { readonly load: boolean }

/** Runs `reload` on every event of that class that asks for a load, for as long as the component is mounted. */
export function useReloadOnEvent(type: ReloadEventType, reload: () => Promise<unknown>): void {
  useEffect(
    () =>
      eventBus.on(type, (event) => {
        if (event.load) void reload()
      }),
    [type, reload],
  )
}
