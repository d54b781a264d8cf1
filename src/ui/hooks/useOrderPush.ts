import { useEffect, useState } from 'react'

import { SocketUtils } from '@/socketIo/SocketUtils'

/**
 * Holds the order push while the screen is open, when `hold` is true as it opens (a later change is ignored). Each
 * screen holds its own count, so the connection lives on while any order screen still holds it.
 */
export function useOrderPush(hold: boolean): void {
  const [holdAtOpen] = useState(hold)
  useEffect(() => {
    if (!holdAtOpen) return
    const holder = {}
    void SocketUtils.instance.open(holder)
    return () => void SocketUtils.instance.close(holder)
  }, [holdAtOpen])
}
