import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'

import { ExchangeAction } from '@/actions/ExchangeAction'
import type { TradingOrderData } from '@/data/dataModel/TradingOrderData'
import { COUNTDOWN_OVER, DateUtils } from '@/utils/DateUtils'

const TICK_MS = 1000

/** The deadline a view counts to in the current record (epoch ms), or null when it has none. */
type DeadlineOf = (order: TradingOrderData) => number | null

/**
 * The text of a one-second countdown to the order's deadline: null until the first tick, one second after the view
 * opened. Each tick reads the deadline from the latest record, so a reload moves the countdown. The tick after the
 * one that showed "00:00" stops it and has the order screens reload; a record without a deadline never does.
 * A stopped countdown starts again when a reload brings a deadline still ahead (extended, or the next step's), never
 * for one already passed, so a server that keeps a passed deadline is not asked again and again.
 */
export function useOrderCountdown(order: TradingOrderData, deadlineOf: DeadlineOf): string | null {
  const [text, setText] = useState<string | null>(null)
  const latest = useRef({ order, deadlineOf })
  // The text the last tick showed, read by the next one.
  const lastText = useRef<string | null>(null)
  const timer = useRef<ReturnType<typeof setInterval> | null>(null)

  useLayoutEffect(() => {
    latest.current = { order, deadlineOf }
  })

  const show = useCallback((shown: string | null) => {
    lastText.current = shown
    setText(shown)
  }, [])

  const stop = useCallback(() => {
    if (timer.current === null) return
    clearInterval(timer.current)
    timer.current = null
  }, [])

  const start = useCallback(() => {
    stop()
    timer.current = setInterval(() => {
      if (lastText.current === COUNTDOWN_OVER) {
        stop()
        ExchangeAction.getInstance().reloadOrders()
        return
      }
      const { order, deadlineOf } = latest.current
      const deadline = deadlineOf(order)
      if (deadline !== null) show(DateUtils.formatCountdown(deadline))
    }, TICK_MS)
  }, [show, stop])

  useEffect(() => {
    start()
    return stop
  }, [start, stop])

  useEffect(() => {
    if (timer.current !== null) return
    const deadline = deadlineOf(order)
    if (deadline === null || deadline <= Date.now()) return
    // Its first tick, a second from now, shows the new deadline in place of "00:00".
    lastText.current = null
    start()
  }, [order, deadlineOf, start])

  return text
}
