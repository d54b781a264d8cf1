import { useCallback } from 'react'

import { useRoute } from '@/ui/navigator'

/**
 * The guard of a screen's taps that open a page, sheet or card: `whileOnTop(action)` runs `action` only while the
 * screen's route is the top of the stack. Opening one pushes its route at once, so a second tap delivered before it
 * is drawn finds the screen covered and does nothing: one tap burst opens one.
 */
export function useWhileOnTop(): (action: () => void) => void {
  const route = useRoute()
  return useCallback(
    (action) => {
      if (route.isCurrent()) action()
    },
    [route],
  )
}
