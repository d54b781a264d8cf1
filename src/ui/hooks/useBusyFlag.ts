import { useCallback, useRef, useState } from 'react'

import { useMounted } from '@/ui/hooks/useMounted'

/**
 * The submit guard of a form: a ref answers at once, so a second tap in the same tick is refused
 * before React has redrawn; the state drives the button's progress ring.
 */
export function useBusyFlag() {
  const [busy, setBusy] = useState(false)
  const busyRef = useRef(false)
  const mounted = useMounted()

  const isBusy = useCallback(() => busyRef.current, [])

  /** Sets the flag; false when it was already set and the tap must be ignored. */
  const begin = useCallback(() => {
    if (busyRef.current) return false
    busyRef.current = true
    setBusy(true)
    return true
  }, [])

  const end = useCallback(() => {
    busyRef.current = false
    if (mounted()) setBusy(false)
  }, [mounted])

  return { busy, isBusy, begin, end }
}
