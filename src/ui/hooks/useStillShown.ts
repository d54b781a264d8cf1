import { useCallback, useContext } from 'react'

import { RouteContext } from '@/ui/navigator/routeContext'

import { useMounted } from './useMounted'

/**
 * Whether the screen is still shown: mounted, and its route (when it is drawn in one) not popped or removed.
 * Checked after every await before a reply changes the screen or toasts.
 */
export function useStillShown(): () => boolean {
  const route = useContext(RouteContext)
  const mounted = useMounted()
  return useCallback(() => mounted() && (route?.isOnStack() ?? true), [mounted, route])
}
